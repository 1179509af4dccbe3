/*
 * Supplies the Romanian wording for labels, validation errors, notices and mails, as fixed strings
 * or as functions that build a sentence from their arguments. Romanian changes the words after a
 * number, so sentences with a variable amount mostly go through `count`, which returns the number
 * and its noun together. Wait messages get their nouns from UNITS and spread the pair into
 * `count`. Nothing is stored between calls.
 */
import type { ServiceTexts, Wait } from '../texts';

// From twenty on (and for hundreds that end so), a count takes "de" before its noun.
function count(amount: number, one: string, more: string): string {
  // One has to be settled first: it also lies in the 1 to 19 range tested below and would come out
  // with the plural noun. Writing digits avoids having to choose between "un" and "o" by the
  // gender of the noun.
  if (amount === 1) return `1 ${one}`;
  // Only the last two digits decide about "de", so hundreds need no case of their own: 119 leaves
  // 19 and 120 leaves 20.
  const lastTwo = amount % 100;
  // With 'oră' and 'ore', 19 gives "19 ore", 20 gives "20 de ore", 101 leaves 1 and gives "101
  // ore", and 100 leaves 0 and gives "100 de ore".
  return lastTwo >= 1 && lastTwo <= 19 ? `${amount} ${more}` : `${amount} de ${more}`;
}

/**
 * Each pair stands in the order of the last two parameters of `count`, singular before plural. The
 * tuple type matters: TypeScript would refuse to spread a plain string[] into those fixed
 * parameters. Record asks for an entry per unit, so a unit added to Wait fails to compile until it
 * is named here.
 */
const UNITS: Record<Wait['unit'], [string, string]> = {
  second: ['secundă', 'secunde'],
  minute: ['minut', 'minute'],
  hour: ['oră', 'ore'],
};

/**
 * Used for the welcome mail and for the mail that sends the code again; the mail about a changed
 * address has its own subject.
 */
const SUBJECT = 'Codul dumneavoastră de proprietar Tamberlo';

/**
 * The annotation gives the functions below their parameter types. Labels are put between Romanian
 * quotation marks as they are, after the word "Câmpul", so that verbs and adjectives agree with
 * that word whatever the label.
 */
export const ro: ServiceTexts = {
  labels: {
    code: 'codul proprietarului',
    name: 'nume',
    phone: 'număr de telefon',
    address: 'adresă',
    email: 'adresă de e-mail',
    gender: 'sex',
    animal_id: 'animal',
    dob: 'data nașterii',
    visit_date: 'data vizitei',
    lat: 'latitudine',
    lng: 'longitudine',
    attach: 'fotografia rețetei',
  },
  required: (field) => `Câmpul „${field}” este obligatoriu.`,
  // A limit of 255 leaves 55, so the sentence ends in "255 de caractere"; a limit of 15 would end
  // in "15 caractere".
  tooLong: (field, max) =>
    `Câmpul „${field}” nu poate avea mai mult de ${count(max, 'caracter', 'caractere')}.`,
  forbiddenCharacters: (field) => `Câmpul „${field}” conține caractere nepermise.`,
  invalidEmail: (field) => `Câmpul „${field}” trebuie să fie o adresă de e-mail validă.`,
  notOneLine: (field) => `Câmpul „${field}” trebuie scris pe un singur rând.`,
  phoneCharacters: (field) =>
    `Câmpul „${field}” poate conține doar cifre, spații, cratime, paranteze, puncte și un + la început.`,
  phoneDigits: (field, min, max) =>
    `Câmpul „${field}” trebuie să aibă între ${min} și ${max} cifre.`,
  invalidChoice: (field) => `Valoarea aleasă pentru „${field}” nu este validă.`,
  // The letters stand for year, month and day in Romanian; the order expected is still year first.
  invalidDate: (field) => `Câmpul „${field}” nu este o dată validă în formatul AAAA-LL-ZZ.`,
  invalidCoordinate: (field, limit) =>
    `Câmpul „${field}” trebuie să fie un număr între -${limit} și ${limit} sau null.`,
  pictureNotAnAddress: (field) =>
    `Câmpul „${field}” trebuie să fie o imagine JPEG sau PNG (o adresă data:image/jpeg sau data:image/png).`,
  pictureNotBase64: (field) => `Câmpul „${field}” nu este un text base64 valid.`,
  // "MB" stays the same after any number, so this limit is printed without `count`.
  pictureTooLarge: (field, megabytes) =>
    `Câmpul „${field}” nu poate avea mai mult de ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `Câmpul „${field}” trebuie să fie o imagine JPEG sau PNG.`,
  pictureNotAsDeclared: (field, kind) =>
    `Câmpul „${field}” nu este o imagine ${kind}, deși adresa sa spune asta.`,
  // `count` supplies the number as well as the noun: 12 gives "12 megapixeli", 50 gives "50 de
  // megapixeli".
  pictureTooManyPixels: (field, megapixels) =>
    `Câmpul „${field}” are prea mulți pixeli: cel mult ${count(megapixels, 'megapixel', 'megapixeli')}.`,
  pictureUnreadable: (field) => `Câmpul „${field}” nu a putut fi citit ca imagine.`,
  birthDateInFuture: 'Data nașterii nu poate fi după ziua de azi.',
  visitDateOutOfRange: 'Data vizitei trebuie să fie între azi și peste un an.',
  emailTaken: 'Această adresă de e-mail este deja folosită.',
  ownerCodeShape: 'Codul proprietarului trebuie să aibă 10 cifre.',
  ownerCodeInvalid: 'Codul proprietarului nu este valid.',
  unauthenticated: 'Este necesară autentificarea.',
  signedIn: 'V-ați autentificat.',
  signedOutEverywhere: 'V-ați deconectat de pe toate dispozitivele.',
  signedOut: 'V-ați deconectat.',
  accountCreated:
    'Contul dumneavoastră a fost creat. Codul proprietarului a fost trimis la adresa dumneavoastră de e-mail.',
  codeHeldAfterEmailChange:
    'Adresa de e-mail a acestui cont a fost schimbată acum mai puțin de o zi, așa că nu i se poate trimite încă codul proprietarului. Vă rugăm să contactați laboratorul.',
  codeSentIfKnown:
    'Dacă această adresă aparține unui cont, codul proprietarului a fost trimis la ea.',
  visitRecorded:
    'Cererea dumneavoastră de vizită la domiciliu a fost înregistrată. Serviciul nostru de relații cu clienții vă va contacta pentru confirmare.',
  profileUpdated: 'Profilul dumneavoastră a fost actualizat.',
  // `count` already prints the amount, so adding ${amount} beside it would show the number twice.
  // For 45 and 'minute' the text ends in "45 de minute"; for 1 and 'hour', in "1 oră".
  tooManyAttempts: ({ amount, unit }) =>
    `Prea multe încercări. Vă rugăm să încercați din nou peste ${count(amount, ...UNITS[unit])}.`,
  networkHeld: ({ amount, unit }) =>
    `Prea multe autentificări eșuate din rețeaua dumneavoastră. Vă rugăm să încercați din nou peste ${count(amount, ...UNITS[unit])}.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Prea multe autentificări eșuate la laborator în acest moment. Vă rugăm să încercați din nou peste ${count(amount, ...UNITS[unit])}.`,
  // Only the number of visits varies: 3 gives "3 vizite la domiciliu". "24 de ore" is typed by
  // hand and follows the same rule as `count`, so changing that figure means checking its "de" as
  // well.
  visitQuotaReached: (perDay) =>
    `Ați solicitat ${count(perDay, 'vizită', 'vizite')} la domiciliu în ultimele 24 de ore, ` +
    'numărul maxim pe care îl acceptăm. Vă rugăm să încercați din nou mâine sau să sunați la laborator.',
  serviceFailed: 'Serviciul nu a putut procesa cererea.',
  bodyTooLarge: 'Cererea este prea mare.',
  // Returns the text and sends nothing itself. The reader is told that the code is their password,
  // so the body should not end up in logs.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Bună ziua, ${name},\n\nbine ați venit la Laboratorul Veterinar Tamberlo. ` +
      `Codul proprietarului este ${code}.\n` +
      'Autentificați-vă cu el în aplicația Tamberlo și păstrați-l doar pentru dumneavoastră: ' +
      'este parola dumneavoastră.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Bună ziua, ${name},\n\ncodul proprietarului este ${code}.\n` +
      'Dacă nu l-ați solicitat, puteți ignora acest mesaj.\n',
  }),
  // `from` is the old address and `to` the new one; swapping them would still compile if both are
  // strings, and would tell the reader the reverse. The link stands on a line of its own, so no
  // punctuation touches it.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Adresa de e-mail a contului dumneavoastră Tamberlo a fost schimbată',
    body:
      `Bună ziua, ${name},\n\nadresa de e-mail a contului dumneavoastră Tamberlo a fost ` +
      `schimbată din ${from} în ${to} la ${at} (UTC).\n` +
      'Mesajele despre contul dumneavoastră, inclusiv codul proprietarului, ajung acum la noua adresă; codul proprietarului este trimis acolo abia la o zi după schimbare.\n\n' +
      'Dacă nu ați făcut dumneavoastră această schimbare, deschideți acest link în cel mult 30 de zile pentru a o anula și a încheia toate autentificările în contul dumneavoastră:\n' +
      `${link}\n` +
      'Apoi vă rugăm să sunați la laborator.\n',
  }),
};
