/*
 * Supplies the Italian wording of what the service tells its users: errors about single fields,
 * replies about account and session, notices to wait, and three mails. The caller decides which
 * message applies and hands over its values; the functions here just place them in a sentence and
 * return it. Unit names for the waits come from UNITS, and two of the mails share SUBJECT. The
 * reader is addressed informally as tu, so a new text should keep that form.
 */
import type { ServiceTexts, Wait } from '../texts';

/**
 * Italian changes the last vowel for the plural (ora, ore), so both forms are listed instead of
 * adding an ending. As a tuple of two, the type lets the compiler know that index 0 and index 1
 * both exist.
 */
const UNITS: Record<Wait['unit'], [string, string]> = {
  second: ['secondo', 'secondi'],
  minute: ['minuto', 'minuti'],
  hour: ['ora', 'ore'],
};

const SUBJECT = 'Il tuo codice proprietario Tamberlo';

/**
 * In required and pictureUnreadable, obbligatorio and letto agree with campo, so they also fit a
 * feminine label such as data di nascita. The apostrophes are typographic; a straight one would
 * end a single-quoted string.
 */
export const it: ServiceTexts = {
  labels: {
    code: 'codice proprietario',
    name: 'nome',
    phone: 'numero di telefono',
    address: 'indirizzo',
    email: 'indirizzo email',
    gender: 'sesso',
    animal_id: 'animale',
    dob: 'data di nascita',
    visit_date: 'data della visita',
    lat: 'latitudine',
    lng: 'longitudine',
    attach: 'foto della prescrizione',
  },
  required: (field) => `Il campo «${field}» è obbligatorio.`,
  tooLong: (field, max) => `Il campo «${field}» non può superare i ${max} caratteri.`,
  forbiddenCharacters: (field) => `Il campo «${field}» contiene caratteri non consentiti.`,
  invalidEmail: (field) => `Il campo «${field}» deve essere un indirizzo email valido.`,
  notOneLine: (field) => `Il campo «${field}» deve stare su una sola riga.`,
  phoneCharacters: (field) =>
    `Il campo «${field}» può contenere solo cifre, spazi, trattini, parentesi, punti e un + iniziale.`,
  phoneDigits: (field, min, max) => `Il campo «${field}» deve avere tra ${min} e ${max} cifre.`,
  invalidChoice: (field) => `Il valore scelto per «${field}» non è valido.`,
  // The letters are Italian (anno, mese, giorno) but the order stays year, month, day, so 9 March
  // 2024 is written 2024-03-09.
  invalidDate: (field) => `Il campo «${field}» non è una data valida nel formato AAAA-MM-GG.`,
  invalidCoordinate: (field, limit) =>
    `Il campo «${field}» deve essere un numero compreso tra -${limit} e ${limit}, oppure null.`,
  pictureNotAnAddress: (field) =>
    `Il campo «${field}» deve essere un’immagine JPEG o PNG (un indirizzo data:image/jpeg o data:image/png).`,
  pictureNotBase64: (field) => `Il campo «${field}» non è un testo base64 valido.`,
  pictureTooLarge: (field, megabytes) => `Il campo «${field}» non può superare i ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `Il campo «${field}» deve essere un’immagine JPEG o PNG.`,
  // The format in kind is the one claimed by the address, not the one found in the data: PNG here
  // means the address says PNG and the picture is not one.
  pictureNotAsDeclared: (field, kind) =>
    `Il campo «${field}» non è un’immagine ${kind}, anche se il suo indirizzo lo indica.`,
  pictureTooManyPixels: (field, megapixels) =>
    `Il campo «${field}» ha troppi pixel: al massimo ${megapixels} megapixel.`,
  pictureUnreadable: (field) => `Il campo «${field}» non è stato letto come immagine.`,
  birthDateInFuture: 'La data di nascita non può essere successiva a oggi.',
  visitDateOutOfRange: 'La data della visita deve essere compresa tra oggi e un anno da oggi.',
  emailTaken: 'Questo indirizzo email è già in uso.',
  ownerCodeShape: 'Il codice proprietario deve essere di 10 cifre.',
  ownerCodeInvalid: 'Il codice proprietario non è valido.',
  unauthenticated: 'Accesso non effettuato.',
  signedIn: 'Accesso effettuato.',
  signedOutEverywhere: 'Disconnessione effettuata ovunque.',
  signedOut: 'Disconnessione effettuata.',
  accountCreated:
    'Il tuo account è stato creato. Il codice proprietario è stato inviato al tuo indirizzo email.',
  codeHeldAfterEmailChange:
    'L’indirizzo email di questo account è stato cambiato meno di un giorno fa, quindi il codice proprietario non può ancora esservi inviato. Contatta il laboratorio.',
  codeSentIfKnown:
    'Se questo indirizzo appartiene a un account, il codice proprietario è stato inviato a quell’indirizzo.',
  visitRecorded:
    'La tua richiesta di visita a domicilio è stata registrata. Il nostro servizio clienti ti contatterà per confermarla.',
  profileUpdated: 'Il tuo profilo è stato aggiornato.',
  // Just 1 takes the singular: 1 gives 1 minuto, while 0 and 2 give 0 minuti and 2 minuti.
  tooManyAttempts: ({ amount, unit }) =>
    `Troppi tentativi. Riprova tra ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  networkHeld: ({ amount, unit }) =>
    `Troppi accessi non riusciti dalla tua rete. Riprova tra ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Troppi accessi non riusciti al laboratorio in questo momento. Riprova tra ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]}.`,
  visitQuotaReached: (perDay) =>
    `Hai richiesto ${perDay} visite a domicilio nelle ultime 24 ore, il massimo che accettiamo. ` +
    'Riprova domani oppure chiama il laboratorio.',
  serviceFailed: 'Il servizio non è riuscito a elaborare la richiesta.',
  bodyTooLarge: 'La richiesta è troppo grande.',
  // The parentheses make the braces an object to return; without them they would be read as the
  // function's body. Ti diamo il benvenuto avoids a choice between benvenuto and benvenuta, which
  // would need the reader's gender.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Ciao ${name},\n\nti diamo il benvenuto nel Laboratorio Veterinario Tamberlo. ` +
      `Il tuo codice proprietario è ${code}.\n` +
      'Usalo per accedere all’app Tamberlo e non condividerlo con nessuno: è la tua password.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Ciao ${name},\n\nil tuo codice proprietario è ${code}.\n` +
      'Se non l’hai richiesto, puoi ignorare questa email.\n',
  }),
  // In vi viene inviato the word vi means there, to the new address, and is not a plural you.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'L’indirizzo email del tuo account Tamberlo è stato modificato',
    body:
      `Ciao ${name},\n\nl’indirizzo email del tuo account Tamberlo è stato cambiato da ${from} ` +
      `a ${to} il ${at} (UTC).\n` +
      'Le email relative al tuo account, compreso il codice proprietario, ora arrivano al nuovo indirizzo; il codice proprietario vi viene inviato solo a partire da un giorno dopo la modifica.\n\n' +
      'Se non hai fatto tu questa modifica, apri questo link entro 30 giorni per annullarla e chiudere tutti gli accessi al tuo account:\n' +
      `${link}\n` +
      'Poi chiama il laboratorio.\n',
  }),
};
