/*
 * Supplies the Polish wording of the service's replies, errors and mails. Callers pass in the
 * values and get finished text; the one piece of logic is wait, which the three wait notices call
 * to put an amount and its unit into the right grammatical form. Labels stand in quotation marks
 * in their basic form, next to a form of the word pole, so they need no declension. Two of the
 * mails share SUBJECT, and no state is kept between calls.
 */
import type { ServiceTexts, Wait } from '../texts';

// After "za": one (accusative), a few (2–4, but not 12–14), many.
const UNITS: Record<Wait['unit'], [string, string, string]> = {
  second: ['sekundę', 'sekundy', 'sekund'],
  minute: ['minutę', 'minuty', 'minut'],
  hour: ['godzinę', 'godziny', 'godzin'],
};

/**
 * Returns the amount together with its unit, ready to follow za. For whole amounts there are three
 * cases: 1 alone takes the first form; amounts ending in 2, 3 or 4 take the second, except those
 * ending in 12, 13 or 14; the rest, 0 included, take the third.
 */
function wait({ amount, unit }: Wait): string {
  const [one, few, many] = UNITS[unit];
  if (amount === 1) return `1 ${one}`;
  const last = amount % 10;
  const lastTwo = amount % 100;
  // Both remainders are needed: 22 has last 2 and lastTwo 22, giving 22 minuty, but 112 has last 2
  // and lastTwo 12, giving 112 minut. 21 has last 1 and gives 21 minut, since the first form is
  // for 1 itself and not for numbers ending in 1.
  return `${amount} ${last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14) ? few : many}`;
}

const SUBJECT = 'Twój kod właściciela Tamberlo';

export const pl: ServiceTexts = {
  labels: {
    code: 'kod właściciela',
    name: 'imię i nazwisko',
    phone: 'numer telefonu',
    address: 'adres',
    email: 'adres e-mail',
    gender: 'płeć',
    animal_id: 'zwierzę',
    dob: 'data urodzenia',
    visit_date: 'data wizyty',
    lat: 'szerokość geograficzna',
    lng: 'długość geograficzna',
    attach: 'zdjęcie recepty',
  },
  // Pole is neuter, so wymagane fits whatever the gender of the label (adres, płeć).
  required: (field) => `Pole „${field}” jest wymagane.`,
  tooLong: (field, max) => `Pole „${field}” może mieć najwyżej ${max} znaków.`,
  forbiddenCharacters: (field) => `Pole „${field}” zawiera niedozwolone znaki.`,
  invalidEmail: (field) => `Pole „${field}” musi zawierać poprawny adres e-mail.`,
  notOneLine: (field) => `Pole „${field}” musi mieścić się w jednym wierszu.`,
  phoneCharacters: (field) =>
    `Pole „${field}” może zawierać tylko cyfry, spacje, myślniki, nawiasy, kropki i znak + na początku.`,
  phoneDigits: (field, min, max) => `Pole „${field}” musi mieć od ${min} do ${max} cyfr.`,
  invalidChoice: (field) => `Wybrana wartość pola „${field}” jest nieprawidłowa.`,
  invalidDate: (field) => `Pole „${field}” nie zawiera poprawnej daty w formacie RRRR-MM-DD.`,
  invalidCoordinate: (field, limit) =>
    `Pole „${field}” musi być liczbą od -${limit} do ${limit} lub null.`,
  pictureNotAnAddress: (field) =>
    `Pole „${field}” musi być obrazem JPEG lub PNG (adresem data:image/jpeg lub data:image/png).`,
  pictureNotBase64: (field) => `Pole „${field}” nie jest poprawnym tekstem base64.`,
  pictureTooLarge: (field, megabytes) => `Pole „${field}” może mieć najwyżej ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `Pole „${field}” musi być obrazem JPEG lub PNG.`,
  pictureNotAsDeclared: (field, kind) =>
    `Pole „${field}” nie jest obrazem ${kind}, choć tak podaje jego adres.`,
  // A megapixel is a million pixels, so the value is printed with mln: 40 reads najwyżej 40 mln.
  pictureTooManyPixels: (field, megapixels) =>
    `Pole „${field}” ma zbyt wiele pikseli (najwyżej ${megapixels} mln).`,
  pictureUnreadable: (field) => `Nie udało się odczytać pola „${field}” jako obrazu.`,
  birthDateInFuture: 'Data urodzenia nie może być późniejsza niż dzisiaj.',
  visitDateOutOfRange: 'Data wizyty musi przypadać między dniem dzisiejszym a dniem za rok.',
  emailTaken: 'Ten adres e-mail jest już zajęty.',
  ownerCodeShape: 'Kod właściciela musi składać się z 10 cyfr.',
  ownerCodeInvalid: 'Kod właściciela jest nieprawidłowy.',
  unauthenticated: 'Nie zalogowano.',
  signedIn: 'Zalogowano.',
  signedOutEverywhere: 'Wylogowano ze wszystkich urządzeń.',
  signedOut: 'Wylogowano.',
  accountCreated:
    'Twoje konto zostało utworzone. Kod właściciela został wysłany na Twój adres e-mail.',
  codeHeldAfterEmailChange:
    'Adres e-mail tego konta został zmieniony mniej niż dobę temu, więc nie można jeszcze wysłać na niego kodu właściciela. Skontaktuj się z laboratorium.',
  codeSentIfKnown: 'Jeśli ten adres należy do konta, wysłaliśmy na niego kod właściciela.',
  visitRecorded:
    'Twoja prośba o wizytę domową została zapisana. Nasze biuro obsługi klienta skontaktuje się z Tobą, aby ją potwierdzić.',
  profileUpdated: 'Twój profil został zaktualizowany.',
  tooManyAttempts: (time) => `Zbyt wiele prób. Spróbuj ponownie za ${wait(time)}.`,
  networkHeld: (time) =>
    `Zbyt wiele nieudanych logowań z Twojej sieci. Spróbuj ponownie za ${wait(time)}.`,
  laboratoryHeld: (time) =>
    `Zbyt wiele nieudanych logowań w laboratorium w tej chwili. Spróbuj ponownie za ${wait(time)}.`,
  // The number stands in brackets, so no noun has to agree with it and the three-way choice made
  // in wait is not needed.
  visitQuotaReached: (perDay) =>
    `Wyczerpano limit wizyt domowych na ostatnie 24 godziny (${perDay}). ` +
    'Spróbuj ponownie jutro lub zadzwoń do laboratorium.',
  serviceFailed: 'Usługa nie mogła obsłużyć żądania.',
  bodyTooLarge: 'Żądanie jest zbyt duże.',
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Dzień dobry, ${name}!\n\nWitamy w Laboratorium Weterynaryjnym Tamberlo. ` +
      `Twój kod właściciela to ${code}.\n` +
      'Zaloguj się nim w aplikacji Tamberlo i nie udostępniaj go nikomu – to Twoje hasło.\n',
  }),
  // The last sentence avoids a past tense addressed to the reader, since Polish has different
  // forms for men and women there (prosiłeś, prosiłaś) and no gender is passed in.
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Dzień dobry, ${name}!\n\nTwój kod właściciela to ${code}.\n` +
      'Jeśli ta wiadomość nie jest odpowiedzią na Twoją prośbę, możesz ją zignorować.\n',
  }),
  // The greeting ends in an exclamation mark, so the text after it starts with a capital; a
  // greeting ending in a comma would need a small letter there.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Adres e-mail Twojego konta Tamberlo został zmieniony',
    body:
      `Dzień dobry, ${name}!\n\nAdres e-mail Twojego konta Tamberlo został zmieniony ` +
      `z ${from} na ${to} dnia ${at} (UTC).\n` +
      'Wiadomości dotyczące konta, w tym kod właściciela, trafiają teraz na nowy adres; kod właściciela wysyłamy tam dopiero po upływie doby od zmiany.\n\n' +
      'Jeśli ta zmiana nie została wprowadzona przez Ciebie, otwórz ten link w ciągu 30 dni, aby ją cofnąć i zakończyć wszystkie sesje logowania do konta:\n' +
      `${link}\n` +
      'Następnie zadzwoń do laboratorium.\n',
  }),
};
