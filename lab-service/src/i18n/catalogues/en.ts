/*
 * Supplies the English wording of the service: validation errors, replies and mails in one
 * ServiceTexts object. Messages with variable parts are functions that place their arguments into
 * a template and return the text, without state or side effects. Unlike a catalogue with a full
 * label list, it names just the fields whose sent name would read badly in a sentence. Units of
 * time need no table either, because the unit's key is itself the English word.
 */
import type { ServiceTexts } from '../texts';

const SUBJECT = 'Your Tamberlo owner code';

export const en: ServiceTexts = {
  // Any other field is named as it is sent, with spaces for underscores.
  labels: { animal_id: 'animal', dob: 'date of birth', visit_date: 'visit date' },
  // The label follows "The" directly, so it has to be a lower-case noun without an article: "date
  // of birth" gives "The date of birth field is required."
  required: (field) => `The ${field} field is required.`,
  tooLong: (field, max) => `The ${field} may not be greater than ${max} characters.`,
  forbiddenCharacters: (field) => `The ${field} contains characters that are not allowed.`,
  invalidEmail: (field) => `The ${field} must be a valid email address.`,
  notOneLine: (field) => `The ${field} must be written on one line.`,
  phoneCharacters: (field) =>
    `The ${field} may contain only digits, spaces, dashes, brackets, dots and a leading +.`,
  phoneDigits: (field, min, max) => `The ${field} must have between ${min} and ${max} digits.`,
  invalidChoice: (field) => `The selected ${field} is invalid.`,
  invalidDate: (field) => `The ${field} is not a valid date in the form YYYY-MM-DD.`,
  // One positive limit yields both bounds: with 90 the text reads "between -90 and 90". Passing a
  // negative number would print two minus signs.
  invalidCoordinate: (field, limit) =>
    `The ${field} must be a number between -${limit} and ${limit}, or null.`,
  pictureNotAnAddress: (field) =>
    `The ${field} must be a JPEG or PNG picture (a data:image/jpeg or data:image/png address).`,
  pictureNotBase64: (field) => `The ${field} is not valid base64 text.`,
  pictureTooLarge: (field, megabytes) => `The ${field} may not be greater than ${megabytes} MB.`,
  pictureNotJpegOrPng: (field) => `The ${field} must be a JPEG or PNG picture.`,
  // The kind names what the picture's data address declares, so the message tells the sender which
  // claim the content failed to meet.
  pictureNotAsDeclared: (field, kind) =>
    `The ${field} is not a ${kind} picture, as its address says.`,
  pictureTooManyPixels: (field, megapixels) =>
    `The ${field} has too many pixels: at most ${megapixels} megapixels.`,
  pictureUnreadable: (field) => `The ${field} could not be read as a picture.`,
  birthDateInFuture: 'The date of birth must be a date before or equal to today.',
  visitDateOutOfRange: 'The visit date must be a date from today to one year from today.',
  emailTaken: 'The email has already been taken.',
  ownerCodeShape: 'The owner code must be 10 digits.',
  ownerCodeInvalid: 'The owner code is not valid.',
  unauthenticated: 'Unauthenticated.',
  signedIn: 'Signed in.',
  signedOutEverywhere: 'Signed out everywhere.',
  signedOut: 'Signed out.',
  accountCreated: 'Your account has been created. Your owner code has been sent to your e-mail.',
  codeHeldAfterEmailChange:
    'The e-mail address of this account was changed less than a day ago, so the owner code cannot be sent to it yet. Please contact the laboratory.',
  codeSentIfKnown: 'If this address belongs to an account, its owner code has been sent to it.',
  visitRecorded:
    'Your home visit request has been recorded. Our customer service will contact you to confirm it.',
  profileUpdated: 'Your profile has been updated.',
  // The plural is made by adding "s" unless the amount is 1: 1 and minute give "1 minute", 30 and
  // second give "30 seconds", 0 gives "0 seconds". The unit key is printed as it is, so renaming a
  // unit in Wait would change this text, and a unit with an irregular plural would need its own
  // case.
  tooManyAttempts: ({ amount, unit }) =>
    `Too many attempts. Please try again in ${amount} ${unit}${amount === 1 ? '' : 's'}.`,
  // Blames the network rather than the reader, who may have made none of the failed sign-ins; the
  // wait is worded as in tooManyAttempts.
  networkHeld: ({ amount, unit }) =>
    `Too many failed sign-ins from your network. Please try again in ${amount} ${unit}${amount === 1 ? '' : 's'}.`,
  laboratoryHeld: ({ amount, unit }) =>
    `Too many failed sign-ins at the laboratory just now. Please try again in ${amount} ${unit}${amount === 1 ? '' : 's'}.`,
  // The count serves twice, as the number of visits asked for and as the most allowed, so it must
  // be the limit itself. The noun is always plural, which does not suit a limit of 1.
  visitQuotaReached: (perDay) =>
    `You have asked for ${perDay} home visits in the last 24 hours, the most we take. ` +
    'Please try again tomorrow, or call the laboratory.',
  serviceFailed: 'The service could not handle the request.',
  bodyTooLarge: 'The request body is too large.',
  // The body is plain text: a blank line separates greeting and message, and the code appears here
  // but not in the subject.
  welcomeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Hello ${name},\n\nwelcome to Tamberlo Veterinary Laboratory. Your owner code is ${code}.\n` +
      'Sign in to the Tamberlo app with it; keep it to yourself, it is your password.\n',
  }),
  ownerCodeMail: (name, code) => ({
    subject: SUBJECT,
    body:
      `Hello ${name},\n\nyour owner code is ${code}.\n` +
      'If you did not ask for it, you can ignore this mail.\n',
  }),
  // The link has a line to itself with no full stop after it, since a mail program could take
  // adjoining punctuation as part of the address. The time must arrive as UTC text, because the
  // label is added without any conversion.
  emailChangedMail: (name, from, to, at, link) => ({
    subject: 'The e-mail address of your Tamberlo account was changed',
    body:
      `Hello ${name},\n\nthe e-mail address of your Tamberlo account was changed from ` +
      `${from} to ${to} on ${at} (UTC).\n` +
      'Mails about your account, your owner code among them, now go to the new address; the owner code is sent there from a day after the change on.\n\n' +
      'If you did not make this change, open this link within 30 days to undo it and end every sign-in to your account:\n' +
      `${link}\n` +
      'Then please call the laboratory.\n',
  }),
};
