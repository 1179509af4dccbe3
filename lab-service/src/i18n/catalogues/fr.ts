/*
 * Supplies the French wording of the service's field errors, account and session replies, wait
 * notices and mails as one object of type ServiceTexts. Fixed messages are strings; the others are
 * functions that turn the caller's values into finished text, without state and without checking
 * those values. A field message prints the field name it is given, set in French quotation marks
 * by quoted, and does not look it up in labels. Wait notices take the right form of the unit from
 * UNITS, and mail functions return a subject with a plain text body.
 */
import type { ServiceTexts, Wait } from '../texts';

/**
 * The singular comes first and the plural second; the wait notices below pick by index 0 or 1 and
 * depend on that order. The keys come from Wait, so a unit added there fails to compile until it
 * gets its two forms here.
 */
const UNITS: Record<Wait['unit'], [string, string]> = {
  second: ['seconde', 'secondes'],
  minute: ['minute', 'minutes'],
  hour: ['heure', 'heures'],
};

// French sets a no-break space inside its quotation marks.
const quoted = (field: string) => `«\u00a0${field}\u00a0»`;

const SUBJECT = 'Votre code propriétaire Tamberlo';

/**
 * Labels start without an article, and apart from invalidChoice the field messages open with « Le
 * champ », so a participle such as lu in pictureUnreadable agrees with champ and not with a label,
 * whose gender varies (nom, date de naissance).
 */
export const fr: ServiceTexts = {
  labels: {
    code: 'code propriétaire',
    name: 'nom',
    phone: 'numéro de téléphone',
    address: 'adresse',
    email: 'adresse e-mail',
    gender: 'sexe',
    animal_id: 'animal',
    dob: 'date de naissance',
    visit_date: 'date de la visite',
    lat: 'latitude',
    lng: 'longitude',
    attach: 'photo de l’ordonnance',
  },
  required: (field) => `Le champ ${quoted(field)} est obligatoire.`,
  tooLong: (field, max) => `Le champ ${quoted(field)} ne peut pas dépasser ${max} caractères.`,
  forbiddenCharacters: (field) =>
    `Le champ ${quoted(field)} contient des caractères non autorisés.`,
  invalidEmail: (field) => `Le champ ${quoted(field)} doit être une adresse e-mail valide.`,
  notOneLine: (field) => `Le champ ${quoted(field)} doit tenir sur une seule ligne.`,
  phoneCharacters: (field) =>
    `Le champ ${quoted(field)} ne peut contenir que des chiffres, des espaces, des tirets, des parenthèses, des points et un + au début.`,
  phoneDigits: (field, min, max) =>
    `Le champ ${quoted(field)} doit comporter entre ${min} et ${max} chiffres.`,
  invalidChoice: (field) => `La valeur choisie pour ${quoted(field)} n’est pas valide.`,
  invalidDate: (field) =>
    `Le champ ${quoted(field)} n’est pas une date valide au format AAAA-MM-JJ.`,
  // The minus sign is written in the text, so limit must be positive: 90 reads « entre -90 et 90
  // ». The word null is a literal input value and stays untranslated.
  invalidCoordinate: (field, limit) =>
    `Le champ ${quoted(field)} doit être un nombre compris entre -${limit} et ${limit}, ou null.`,
  pictureNotAnAddress: (field) =>
    `Le champ ${quoted(field)} doit être une image JPEG ou PNG (une adresse data:image/jpeg ou data:image/png).`,
  pictureNotBase64: (field) => `Le champ ${quoted(field)} n’est pas un texte base64 valide.`,
  pictureTooLarge: (field, megabytes) =>
    `Le champ ${quoted(field)} ne peut pas dépasser ${megabytes}\u00a0Mo.`,
  pictureNotJpegOrPng: (field) => `Le champ ${quoted(field)} doit être une image JPEG ou PNG.`,
  pictureNotAsDeclared: (field, kind) =>
    `Le champ ${quoted(field)} n’est pas une image ${kind}, contrairement à ce qu’indique son adresse.`,
  // French sets a space before a colon; the no-break one keeps the colon from starting a line.
  pictureTooManyPixels: (field, megapixels) =>
    `Le champ ${quoted(field)} a trop de pixels\u00a0: ${megapixels}\u00a0mégapixels au maximum.`,
  pictureUnreadable: (field) => `Le champ ${quoted(field)} n’a pas pu être lu comme une image.`,
  birthDateInFuture: 'La date de naissance ne peut pas être postérieure à aujourd’hui.',
  visitDateOutOfRange: 'La date de la visite doit se situer entre aujourd’hui et dans un an.',
  emailTaken: 'Cette adresse e-mail est déjà utilisée.',
  ownerCodeShape: 'Le code propriétaire doit comporter 10 chiffres.',
  ownerCodeInvalid: 'Le code propriétaire n’est pas valide.',
  unauthenticated: 'Non authentifié.',
  signedIn: 'Connecté.',
  signedOutEverywhere: 'Déconnecté partout.',
  signedOut: 'Déconnecté.',
  accountCreated:
    'Votre compte a été créé. Votre code propriétaire a été envoyé à votre adresse e-mail.',
  codeHeldAfterEmailChange:
    'L’adresse e-mail de ce compte a été modifiée il y a moins d’un jour\u00a0: le code propriétaire ne peut pas encore y être envoyé. Veuillez contacter le laboratoire.',
  codeSentIfKnown:
    'Si cette adresse appartient à un compte, le code propriétaire lui a été envoyé.',
  visitRecorded:
    'Votre demande de visite à domicile a été enregistrée. Notre service client vous contactera pour la confirmer.',
  profileUpdated: 'Votre profil a été mis à jour.',
  // French keeps the singular below 2, so the test is < 2 and not === 1: 0 gives « 0 seconde », 1
  // gives « 1 minute » and 2 gives « 2 heures ».
  tooManyAttempts: ({ amount, unit }) =>
    `Trop de tentatives. Veuillez réessayer dans ${amount} ${UNITS[unit][amount < 2 ? 0 : 1]}.`,
  networkHeld: ({ amount, unit }) =>
    `Trop de connexions échouées depuis votre réseau. Veuillez réessayer dans ${amount} ${UNITS[unit][amount < 2 ? 0 : 1]}.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Trop de connexions échouées au laboratoire en ce moment. Veuillez réessayer dans ${amount} ${UNITS[unit][amount < 2 ? 0 : 1]}.`,
  visitQuotaReached: (perDay) =>
    `Vous avez demandé ${perDay} visites à domicile au cours des dernières 24 heures, ` +
    'c’est le maximum que nous acceptons. Veuillez réessayer demain ou appeler le laboratoire.',
  serviceFailed: 'Le service n’a pas pu traiter la demande.',
  bodyTooLarge: 'La requête est trop volumineuse.',
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Bonjour ${name},\n\nbienvenue au laboratoire vétérinaire Tamberlo. ` +
      `Votre code propriétaire est ${code}.\n` +
      'Utilisez-le pour vous connecter à l’application Tamberlo et gardez-le pour vous\u00a0: ' +
      'c’est votre mot de passe.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Bonjour ${name},\n\nvotre code propriétaire est ${code}.\n` +
      'Si vous ne l’avez pas demandé, vous pouvez ignorer ce message.\n',
  }),
  // The time in at is printed unchanged before « (UTC) », so it must arrive formatted and in that
  // time zone. The 30 days are written into the text and not passed in, so a new term for the link
  // means editing this sentence.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'L’adresse e-mail de votre compte Tamberlo a été modifiée',
    body:
      `Bonjour ${name},\n\nl’adresse e-mail de votre compte Tamberlo est passée de ${from} ` +
      `à ${to} le ${at} (UTC).\n` +
      'Les messages concernant votre compte, dont votre code propriétaire, sont désormais ' +
      'Les messages concernant votre compte, dont votre code propriétaire, sont désormais envoyés à la nouvelle adresse\u00a0; le code propriétaire n’y est envoyé qu’à partir d’un jour après le changement.\n\n' +
      'Si vous n’êtes pas à l’origine de ce changement, ouvrez ce lien dans les 30\u00a0jours pour l’annuler et mettre fin à toutes les connexions à votre compte\u00a0:\n' +
      `${link}\n` +
      'Appelez ensuite le laboratoire.\n',
  }),
};
