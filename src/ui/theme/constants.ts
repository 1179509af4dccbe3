export { ApiError } from '@/lib/httpStatus';
export { Languages, DEFAULT_LANGUAGE } from '@/localisation/languages';
export type { LanguageEntry } from '@/localisation/languages';

/** The two kinds of a failed form rule, as react-hook-form reports them in errors[field].type. */
export const VALIDATIONTYPES = {
  required: 'required',
  pattern: 'pattern',
} as const;
