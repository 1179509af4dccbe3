export { Languages, DEFAULT_LANGUAGE } from '@/localisation/languages';
export type { LanguageEntry } from '@/localisation/languages';

/** The two kinds of a failed form rule, as react-hook-form reports them in errors[field].type. */
export const VALIDATIONTYPES = {
  required: 'required',
  pattern: 'pattern',
} as const;

/** The HTTP statuses that getAPIError tells apart. */
export const ApiError = {
  badRequest: 400,
  notFound: 404,
  notAuthorized: 401,
} as const;
