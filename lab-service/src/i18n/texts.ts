/** How long until a limit lets requests through again, in the largest unit that fits. */
export interface Wait {
  amount: number;
  unit: 'second' | 'minute' | 'hour';
}

/** A mail the service writes, in one language. */
export interface MailText {
  subject: string;
  body: string;
}

/**
 * Everything the service says in words, in one language. The field texts get the field's name
 * in that language (`labels`, else the English one).
 */
export interface ServiceTexts {
  /** Form fields by their names in requests. */
  labels: Record<string, string>;
  required: (field: string) => string;
  tooLong: (field: string, max: number) => string;
  forbiddenCharacters: (field: string) => string;
  invalidEmail: (field: string) => string;
  notOneLine: (field: string) => string;
  phoneCharacters: (field: string) => string;
  phoneDigits: (field: string, min: number, max: number) => string;
  invalidChoice: (field: string) => string;
  invalidDate: (field: string) => string;
  invalidCoordinate: (field: string, limit: number) => string;
  /** The picture sent is not a data address of a JPEG or PNG picture. */
  pictureNotAnAddress: (field: string) => string;
  pictureNotBase64: (field: string) => string;
  pictureTooLarge: (field: string, megabytes: number) => string;
  pictureNotJpegOrPng: (field: string) => string;
  /** `kind` is "JPEG" or "PNG", as the address says. */
  pictureNotAsDeclared: (field: string, kind: string) => string;
  pictureTooManyPixels: (field: string, megapixels: number) => string;
  pictureUnreadable: (field: string) => string;
  birthDateInFuture: string;
  visitDateOutOfRange: string;
  emailTaken: string;
  /** An owner code that is not ten digits once its blanks and dashes are left out. */
  ownerCodeShape: string;
  ownerCodeInvalid: string;
  /** A call with a missing, unknown, expired or revoked token. */
  unauthenticated: string;
  signedIn: string;
  signedOut: string;
  /** Signed out on every phone at once. */
  signedOutEverywhere: string;
  accountCreated: string;
  /** The forget-code answer, the same whether or not the address is known. */
  codeSentIfKnown: string;
  /** A forget-code request for an address changed less than a day ago. */
  codeHeldAfterEmailChange: string;
  visitRecorded: string;
  profileUpdated: string;
  tooManyAttempts: (wait: Wait) => string;
  /** Sign-ins held back: too many wrong codes from the asker's network. */
  networkHeld: (wait: Wait) => string;
  /** Sign-ins held back: too many wrong codes at the laboratory as a whole. */
  laboratoryHeld: (wait: Wait) => string;
  visitQuotaReached: (perDay: number) => string;
  /** A failure of the service itself. */
  serviceFailed: string;
  bodyTooLarge: string;
  /** The mail of a new account, with its owner code. */
  welcomeMail: (name: string, code: string) => MailText;
  /** The mail that answers a forget-code request of a known address. */
  ownerCodeMail: (name: string, code: string) => MailText;
  /** The mail to the old address after a change of address, with the link that undoes it. */
  emailChangedMail: (name: string, from: string, to: string, at: string, link: string) => MailText;
}
