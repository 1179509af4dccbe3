/*
 * Supplies the Estonian wording of the service as one ServiceTexts object with labels, validation
 * errors, replies and mails. Functions insert their arguments into a sentence and return it, and
 * nothing is stored between calls. Estonian marks a noun's role by its ending, so most validation
 * messages let the word "väli" take the ending and quote the label unchanged beside it. The reader
 * is addressed informally with "sina".
 */
import type { ServiceTexts, Wait } from '../texts';

// After "pärast" the unit stands in the genitive singular, whatever the number.
const UNITS: Record<Wait['unit'], string> = { second: 'sekundi', minute: 'minuti', hour: 'tunni' };

/**
 * Serves welcomeMail and ownerCodeMail, which differ in their bodies alone.
 */
const SUBJECT = 'Sinu Tamberlo omaniku kood';

export const et: ServiceTexts = {
  labels: {
    code: 'omaniku kood',
    name: 'nimi',
    phone: 'telefoninumber',
    address: 'aadress',
    email: 'e-posti aadress',
    gender: 'sugu',
    animal_id: 'loom',
    dob: 'sünnikuupäev',
    visit_date: 'visiidi kuupäev',
    lat: 'laiuskraad',
    lng: 'pikkuskraad',
    attach: 'retsepti foto',
  },
  // Here "väli" is the subject and stands in its basic form; messages that need another case
  // change this word and never the label.
  required: (field) => `Väli „${field}“ on kohustuslik.`,
  tooLong: (field, max) => `Väli „${field}“ võib olla kuni ${max} märki pikk.`,
  forbiddenCharacters: (field) => `Väli „${field}“ sisaldab lubamatuid märke.`,
  invalidEmail: (field) => `Väli „${field}“ peab olema kehtiv e-posti aadress.`,
  notOneLine: (field) => `Väli „${field}“ peab olema ühel real.`,
  phoneCharacters: (field) =>
    `Väli „${field}“ võib sisaldada ainult numbreid, tühikuid, sidekriipse, sulge, punkte ja algul plussmärki.`,
  // "Väljas" means "in the field": the ending sits on that word, so the label can be inserted as
  // it stands in labels.
  phoneDigits: (field, min, max) => `Väljas „${field}“ peab olema ${min} kuni ${max} numbrit.`,
  invalidChoice: (field) => `Väljal „${field}“ valitud väärtus on vale.`,
  // The letters stand for the Estonian words for year, month and day, still in the order of
  // 2024-03-09.
  invalidDate: (field) => `Väli „${field}“ ei ole kehtiv kuupäev kujul AAAA-KK-PP.`,
  // A positive limit is expected, as the minus for the lower bound is part of the template: 90
  // gives "-90 kuni 90".
  invalidCoordinate: (field, limit) =>
    `Väli „${field}“ peab olema arv vahemikus -${limit} kuni ${limit} või null.`,
  pictureNotAnAddress: (field) =>
    `Väli „${field}“ peab olema JPEG- või PNG-pilt (aadress data:image/jpeg või data:image/png).`,
  pictureNotBase64: (field) => `Väli „${field}“ ei ole kehtiv base64-tekst.`,
  pictureTooLarge: (field, megabytes) => `Väli „${field}“ võib olla kuni ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `Väli „${field}“ peab olema JPEG- või PNG-pilt.`,
  // The declared kind is joined to "pilt" by a hyphen, so "JPEG" gives "JPEG-pilt" and the ending
  // falls on the second part.
  pictureNotAsDeclared: (field, kind) =>
    `Väli „${field}“ ei ole ${kind}-pilt, kuigi selle aadress nii väidab.`,
  pictureTooManyPixels: (field, megapixels) =>
    `Väljas „${field}“ on liiga palju piksleid: kuni ${megapixels} megapikslit.`,
  pictureUnreadable: (field) => `Välja „${field}“ ei õnnestunud pildina lugeda.`,
  birthDateInFuture: 'Sünnikuupäev ei tohi olla tulevikus.',
  visitDateOutOfRange: 'Visiidi kuupäev peab jääma tänase ja aasta pärast oleva päeva vahele.',
  emailTaken: 'See e-posti aadress on juba kasutusel.',
  ownerCodeShape: 'Omaniku kood peab koosnema 10 numbrist.',
  ownerCodeInvalid: 'Omaniku kood ei ole kehtiv.',
  unauthenticated: 'Sa ei ole sisse logitud.',
  signedIn: 'Sisse logitud.',
  signedOutEverywhere: 'Kõikjal välja logitud.',
  signedOut: 'Välja logitud.',
  accountCreated: 'Sinu konto on loodud. Omaniku kood saadeti sinu e-posti aadressile.',
  codeHeldAfterEmailChange:
    'Selle konto e-posti aadressi muudeti vähem kui päev tagasi, seega ei saa omaniku koodi sellele veel saata. Palun võta ühendust laboriga.',
  codeSentIfKnown:
    'Kui see aadress kuulub mõnele kontole, saadeti omaniku kood sellele aadressile.',
  visitRecorded:
    'Sinu koduvisiidi taotlus on registreeritud. Meie klienditeenindus võtab sinuga selle kinnitamiseks ühendust.',
  profileUpdated: 'Sinu profiil on uuendatud.',
  // No test for 1 is needed, since the form in UNITS fits any number before "pärast": 1 minute
  // gives "1 minuti pärast" and 5 minutes give "5 minuti pärast".
  tooManyAttempts: ({ amount, unit }) =>
    `Liiga palju katseid. Proovi uuesti ${amount} ${UNITS[unit]} pärast.`,
  networkHeld: ({ amount, unit }) =>
    `Sinu võrgust on liiga palju ebaõnnestunud sisselogimisi. Proovi uuesti ${amount} ${UNITS[unit]} pärast.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Laboris on praegu liiga palju ebaõnnestunud sisselogimisi. Proovi uuesti ${amount} ${UNITS[unit]} pärast.`,
  // The argument is both the number of visits asked for and the upper limit the sentence states,
  // so it has to be the limit and not some other count.
  visitQuotaReached: (perDay) =>
    `Oled viimase 24 tunni jooksul taotlenud ${perDay} koduvisiiti, mis on meie ülempiir. ` +
    'Proovi homme uuesti või helista laborisse.',
  serviceFailed: 'Teenus ei suutnud päringut töödelda.',
  bodyTooLarge: 'Päring on liiga suur.',
  // An exclamation mark closes the greeting, so the next sentence starts with a capital letter.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Tere, ${name}!\n\nTere tulemast Tamberlo veterinaarlaborisse. Sinu omaniku kood on ${code}.\n` +
      'Logi sellega Tamberlo rakendusse sisse ja hoia see enda teada – see on sinu parool.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Tere, ${name}!\n\nSinu omaniku kood on ${code}.\n` +
      'Kui sa seda ei küsinud, võid selle kirja tähelepanuta jätta.\n',
  }),
  // The words for "from the address" and "to the address" carry the case endings, which lets both
  // addresses be printed unaltered. The time comes first in the sentence although it is the fourth
  // parameter, and it must already be in UTC.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Sinu Tamberlo konto e-posti aadress muudeti',
    body:
      `Tere, ${name}!\n\nSinu Tamberlo konto e-posti aadress muudeti ${at} (UTC) ` +
      `aadressilt ${from} aadressile ${to}.\n` +
      'Konto kirjad, sealhulgas omaniku kood, lähevad nüüd uuele aadressile; omaniku koodi saadame sinna alles päev pärast muudatust.\n\n' +
      'Kui sina seda muudatust ei teinud, ava 30 päeva jooksul see link, et muudatus tühistada ja kõik sinu konto sisselogimised lõpetada:\n' +
      `${link}\n` +
      'Seejärel helista palun laborisse.\n',
  }),
};
