/*
 * Supplies the Dutch wording of the service's messages as a single ServiceTexts object, with
 * strings for fixed replies and functions for texts that carry values. A caller passes a field
 * name, a limit, a Wait or the details of a mail and gets back finished text; no value is checked
 * or converted on the way. Field names appear between single curly quotes, wait notices choose
 * their unit from UNITS, and mails come back as subject and body. codeSentIfKnown is worded as a
 * condition, so that reply does not reveal whether an address has an account.
 */
import type { ServiceTexts, Wait } from '../texts';

/**
 * Dutch leaves uur unchanged after a number (1 uur, 3 uur), so its two entries are equal; with a
 * pair for each unit the notices need no special case for hours.
 */
const UNITS: Record<Wait['unit'], [string, string]> = {
  second: ['seconde', 'seconden'],
  minute: ['minuut', 'minuten'],
  hour: ['uur', 'uur'],
};

/**
 * One subject for both mails that carry the code; the code itself appears in the body and not
 * here.
 */
const SUBJECT = 'Je Tamberlo-eigenaarscode';

export const nl: ServiceTexts = {
  labels: {
    code: 'eigenaarscode',
    name: 'naam',
    phone: 'telefoonnummer',
    address: 'adres',
    email: 'e-mailadres',
    gender: 'geslacht',
    animal_id: 'dier',
    dob: 'geboortedatum',
    visit_date: 'bezoekdatum',
    lat: 'breedtegraad',
    lng: 'lengtegraad',
    attach: 'foto van het recept',
  },
  required: (field) => `Het veld ‘${field}’ is verplicht.`,
  tooLong: (field, max) => `Het veld ‘${field}’ mag niet meer dan ${max} tekens bevatten.`,
  forbiddenCharacters: (field) => `Het veld ‘${field}’ bevat tekens die niet zijn toegestaan.`,
  invalidEmail: (field) => `Het veld ‘${field}’ moet een geldig e-mailadres zijn.`,
  notOneLine: (field) => `Het veld ‘${field}’ moet op één regel staan.`,
  phoneCharacters: (field) =>
    `Het veld ‘${field}’ mag alleen cijfers, spaties, streepjes, haakjes, punten en een + aan het begin bevatten.`,
  phoneDigits: (field, min, max) =>
    `Het veld ‘${field}’ moet tussen ${min} en ${max} cijfers hebben.`,
  invalidChoice: (field) => `De gekozen waarde voor ‘${field}’ is ongeldig.`,
  invalidDate: (field) => `Het veld ‘${field}’ is geen geldige datum in de vorm JJJJ-MM-DD.`,
  invalidCoordinate: (field, limit) =>
    `Het veld ‘${field}’ moet een getal tussen -${limit} en ${limit} zijn, of null.`,
  pictureNotAnAddress: (field) =>
    `Het veld ‘${field}’ moet een JPEG- of PNG-afbeelding zijn (een adres data:image/jpeg of data:image/png).`,
  pictureNotBase64: (field) => `Het veld ‘${field}’ is geen geldige base64-tekst.`,
  pictureTooLarge: (field, megabytes) =>
    `Het veld ‘${field}’ mag niet groter zijn dan ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `Het veld ‘${field}’ moet een JPEG- of PNG-afbeelding zijn.`,
  // The value of kind is joined to afbeelding by a hyphen, so it has to be a bare format name: PNG
  // gives PNG-afbeelding.
  pictureNotAsDeclared: (field, kind) =>
    `Het veld ‘${field}’ is geen ${kind}-afbeelding, hoewel het adres dat aangeeft.`,
  pictureTooManyPixels: (field, megapixels) =>
    `Het veld ‘${field}’ heeft te veel pixels: hoogstens ${megapixels} megapixel.`,
  pictureUnreadable: (field) => `Het veld ‘${field}’ kon niet als afbeelding worden gelezen.`,
  birthDateInFuture: 'De geboortedatum mag niet na vandaag liggen.',
  visitDateOutOfRange: 'De bezoekdatum moet tussen vandaag en over een jaar liggen.',
  emailTaken: 'Dit e-mailadres is al in gebruik.',
  ownerCodeShape: 'De eigenaarscode moet uit 10 cijfers bestaan.',
  ownerCodeInvalid: 'De eigenaarscode is ongeldig.',
  unauthenticated: 'Niet aangemeld.',
  signedIn: 'Aangemeld.',
  signedOutEverywhere: 'Overal afgemeld.',
  signedOut: 'Afgemeld.',
  accountCreated: 'Je account is aangemaakt. Je eigenaarscode is naar je e-mailadres gestuurd.',
  codeHeldAfterEmailChange:
    'Het e-mailadres van dit account is minder dan een dag geleden gewijzigd, dus de eigenaarscode kan er nog niet naartoe worden gestuurd. Neem contact op met het laboratorium.',
  codeSentIfKnown: 'Als dit adres bij een account hoort, is de eigenaarscode ernaartoe gestuurd.',
  visitRecorded:
    'Je aanvraag voor een huisbezoek is geregistreerd. Onze klantenservice neemt contact met je op om die te bevestigen.',
  profileUpdated: 'Je profiel is bijgewerkt.',
  // The unit sits in the middle of the sentence, with opnieuw after it, so the wait cannot simply
  // be appended at the end. With 1 and minute it reads over 1 minuut opnieuw, with 5 it reads over
  // 5 minuten opnieuw.
  tooManyAttempts: ({ amount, unit }) =>
    `Te veel pogingen. Probeer het over ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]} opnieuw.`,
  networkHeld: ({ amount, unit }) =>
    `Te veel mislukte aanmeldingen vanaf je netwerk. Probeer het over ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]} opnieuw.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Op dit moment te veel mislukte aanmeldingen bij het laboratorium. Probeer het over ${amount} ${UNITS[unit][amount === 1 ? 0 : 1]} opnieuw.`,
  // The noun huisbezoeken is fixed in the plural, so the sentence expects perDay to be 2 or more.
  visitQuotaReached: (perDay) =>
    `Je hebt in de afgelopen 24 uur ${perDay} huisbezoeken aangevraagd, het maximum dat we aannemen. ` +
    'Probeer het morgen opnieuw of bel het laboratorium.',
  serviceFailed: 'De dienst kon het verzoek niet verwerken.',
  bodyTooLarge: 'Het verzoek is te groot.',
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Hallo ${name},\n\nwelkom bij Tamberlo Veterinair Laboratorium. Je eigenaarscode is ${code}.\n` +
      'Meld je daarmee aan in de Tamberlo-app en houd de code voor jezelf: het is je wachtwoord.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Hallo ${name},\n\nje eigenaarscode is ${code}.\n` +
      'Heb je hier niet om gevraagd, dan kun je deze e-mail negeren.\n',
  }),
  // Dutch word order puts the time before the two addresses, though the parameters come as from,
  // to, at. The template places the values by name, so the parameter order must not be changed to
  // follow the sentence.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'Het e-mailadres van je Tamberlo-account is gewijzigd',
    body:
      `Hallo ${name},\n\nhet e-mailadres van je Tamberlo-account is op ${at} (UTC) ` +
      `gewijzigd van ${from} in ${to}.\n` +
      'E-mails over je account, ook die met je eigenaarscode, gaan nu naar het nieuwe adres; de eigenaarscode sturen we daar pas vanaf een dag na de wijziging naartoe.\n\n' +
      'Heb je deze wijziging niet zelf gedaan, open dan binnen 30 dagen deze link om haar ongedaan te maken en alle aanmeldingen bij je account te beëindigen:\n' +
      `${link}\n` +
      'Bel daarna het laboratorium.\n',
  }),
};
