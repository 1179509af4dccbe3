/**
 * An e-mail address: a local part of runs of admitted characters joined by single full stops, or
 * a quoted text; then a bracketed IPv4-like literal or ASCII labels ending in two or more letters.
 */
export const EMAIL_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An owner code: exactly ten decimal digits. */
export const CODE_REGEX = /^\d{10}$/;
