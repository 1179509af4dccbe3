/**
 * Limits high enough for a suite that signs in, uploads and downloads from one address as one
 * owner; the tests of the limits set their own.
 */
export const GENEROUS_LIMITS = {
  LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '1000',
  LAB_CODE_MAILS_PER_HOUR: '1000',
  LAB_PROFILE_UPDATES_PER_HOUR: '1000',
  LAB_VISITS_PER_HOUR: '1000',
  LAB_VISITS_PER_DAY: '1000',
  LAB_FILE_REQUESTS_PER_MINUTE: '100000',
  LAB_FAILED_SIGNINS_PER_MINUTE: '100000',
  LAB_FAILED_SIGNINS_PER_NETWORK: '100000',
  // Every browser test signs the one demo owner in; none may push another's token out.
  LAB_TOKENS_PER_OWNER: '100000',
};
