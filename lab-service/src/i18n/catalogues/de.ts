/*
 * Supplies the German wording of the service as one ServiceTexts object: labels for form fields,
 * validation errors, replies and mails. A caller picks a member and, where it is a function,
 * passes the values to insert; the result depends on those arguments and the constants above the
 * object alone. Labels are put between quotation marks, so their gender and case do not have to
 * fit the sentence around them. The texts address the reader formally with "Sie" and "Ihr", which
 * new entries need to match.
 */
import type { ServiceTexts, Wait } from '../texts';

/**
 * Each pair holds the singular first and the plural second. The forms also serve the dative that
 * "in" demands: these feminine nouns do not change in the singular, and their plurals already end
 * in -n.
 */
const UNITS: Record<Wait['unit'], [string, string]> = {
  second: ['Sekunde', 'Sekunden'],
  minute: ['Minute', 'Minuten'],
  hour: ['Stunde', 'Stunden'],
};

/**
 * Shared by the welcome mail and the mail that repeats the code; the notice of a changed address
 * has its own subject.
 */
const SUBJECT = 'Ihr Tamberlo-Halter-Code';

export const de: ServiceTexts = {
  labels: {
    code: 'Halter-Code',
    name: 'Name',
    phone: 'Telefonnummer',
    address: 'Adresse',
    email: 'E-Mail-Adresse',
    gender: 'Geschlecht',
    animal_id: 'Tier',
    dob: 'Geburtsdatum',
    visit_date: 'Besuchsdatum',
    lat: 'Breitengrad',
    lng: 'Längengrad',
    attach: 'Foto des Rezepts',
  },
  required: (field) => `Das Feld „${field}“ ist erforderlich.`,
  tooLong: (field, max) => `„${field}“ darf höchstens ${max} Zeichen lang sein.`,
  forbiddenCharacters: (field) => `„${field}“ enthält unzulässige Zeichen.`,
  invalidEmail: (field) => `„${field}“ muss eine gültige E-Mail-Adresse sein.`,
  notOneLine: (field) => `„${field}“ muss in einer Zeile stehen.`,
  phoneCharacters: (field) =>
    `„${field}“ darf nur Ziffern, Leerzeichen, Bindestriche, Klammern, Punkte und ein führendes + enthalten.`,
  phoneDigits: (field, min, max) => `„${field}“ muss zwischen ${min} und ${max} Ziffern haben.`,
  invalidChoice: (field) => `Die Auswahl für „${field}“ ist ungültig.`,
  // The pattern uses German letters for year, month and day, but the order is still year first, as
  // in 2024-03-09.
  invalidDate: (field) => `„${field}“ ist kein gültiges Datum im Format JJJJ-MM-TT.`,
  // Callers pass the limit without a sign, since the lower bound is made by writing a minus before
  // the same number: 180 gives "-180 und 180".
  invalidCoordinate: (field, limit) =>
    `„${field}“ muss eine Zahl zwischen -${limit} und ${limit} oder null sein.`,
  pictureNotAnAddress: (field) =>
    `„${field}“ muss ein JPEG- oder PNG-Bild sein (eine Adresse data:image/jpeg oder data:image/png).`,
  pictureNotBase64: (field) => `„${field}“ ist kein gültiger Base64-Text.`,
  pictureTooLarge: (field, megabytes) => `„${field}“ darf höchstens ${megabytes} MB groß sein.`,
  pictureNotJpegOrPng: (field) => `„${field}“ muss ein JPEG- oder PNG-Bild sein.`,
  // The kind is the one the data address claims, not the one found in the bytes. It is joined by a
  // hyphen to form a compound, so "PNG" becomes "PNG-Bild".
  pictureNotAsDeclared: (field, kind) =>
    `„${field}“ ist kein ${kind}-Bild, obwohl seine Adresse das angibt.`,
  pictureTooManyPixels: (field, megapixels) =>
    `„${field}“ hat zu viele Pixel: höchstens ${megapixels} Megapixel.`,
  pictureUnreadable: (field) => `„${field}“ konnte nicht als Bild gelesen werden.`,
  birthDateInFuture: 'Das Geburtsdatum darf nicht in der Zukunft liegen.',
  visitDateOutOfRange: 'Das Besuchsdatum muss zwischen heute und heute in einem Jahr liegen.',
  emailTaken: 'Diese E-Mail-Adresse ist bereits vergeben.',
  ownerCodeShape: 'Der Halter-Code muss aus 10 Ziffern bestehen.',
  ownerCodeInvalid: 'Der Halter-Code ist ungültig.',
  unauthenticated: 'Nicht angemeldet.',
  signedIn: 'Angemeldet.',
  signedOutEverywhere: 'Überall abgemeldet.',
  signedOut: 'Abgemeldet.',
  accountCreated:
    'Ihr Konto wurde angelegt. Ihr Halter-Code wurde an Ihre E-Mail-Adresse gesendet.',
  codeHeldAfterEmailChange:
    'Die E-Mail-Adresse dieses Kontos wurde vor weniger als einem Tag geändert, daher kann der Halter-Code noch nicht an sie gesendet werden. Bitte wenden Sie sich an das Labor.',
  codeSentIfKnown:
    'Falls diese Adresse zu einem Konto gehört, wurde der Halter-Code an sie gesendet.',
  visitRecorded:
    'Ihre Anfrage für einen Hausbesuch wurde erfasst. Unser Kundendienst meldet sich bei Ihnen, um sie zu bestätigen.',
  profileUpdated: 'Ihr Profil wurde aktualisiert.',
  // Index 0 is chosen for an amount of exactly 1 and index 1 for any other: 1 hour gives "1
  // Stunde", 5 minutes give "5 Minuten", and 0 takes the plural too.
  tooManyAttempts: ({ amount, unit }) =>
    `Zu viele Versuche. Bitte versuchen Sie es in ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]} erneut.`,
  networkHeld: ({ amount, unit }) =>
    `Zu viele fehlgeschlagene Anmeldungen aus Ihrem Netzwerk. Bitte versuchen Sie es in ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]} erneut.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Gerade gibt es zu viele fehlgeschlagene Anmeldungen beim Labor. Bitte versuchen Sie es in ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]} erneut.`,
  visitQuotaReached: (perDay) =>
    `Sie haben in den letzten 24 Stunden ${perDay} Hausbesuche angefragt, mehr nehmen wir nicht an. ` +
    'Bitte versuchen Sie es morgen erneut oder rufen Sie das Labor an.',
  serviceFailed: 'Der Dienst konnte die Anfrage nicht bearbeiten.',
  bodyTooLarge: 'Die Anfrage ist zu groß.',
  // The text after the greeting starts in lower case because a comma, not a full stop, ends the
  // greeting line.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Hallo ${name},\n\nwillkommen beim Tamberlo Veterinärlabor. Ihr Halter-Code lautet ${code}.\n` +
      'Melden Sie sich damit in der Tamberlo-App an und geben Sie ihn nicht weiter – er ist Ihr Passwort.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Hallo ${name},\n\nIhr Halter-Code lautet ${code}.\n` +
      'Falls Sie ihn nicht angefordert haben, können Sie diese E-Mail ignorieren.\n',
  }),
  // The sentence names the time before the two addresses, while the parameters come as from, to,
  // at. All three are strings to a template, so swapped arguments would show only in the finished
  // mail.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Die E-Mail-Adresse Ihres Tamberlo-Kontos wurde geändert',
    body:
      `Hallo ${name},\n\ndie E-Mail-Adresse Ihres Tamberlo-Kontos wurde am ${at} (UTC) ` +
      `von ${from} in ${to} geändert.\n` +
      'E-Mails zu Ihrem Konto, auch mit Ihrem Halter-Code, gehen jetzt an die neue Adresse; den Halter-Code senden wir dorthin erst ab einem Tag nach der Änderung.\n\n' +
      'Falls Sie diese Änderung nicht vorgenommen haben, öffnen Sie innerhalb von 30 Tagen diesen Link, um sie rückgängig zu machen und alle Anmeldungen bei Ihrem Konto zu beenden:\n' +
      `${link}\n` +
      'Rufen Sie danach bitte das Labor an.\n',
  }),
};
