import type { LanguageEntry } from '@/localisation/languages';

/**
 * The owner record as the laboratory service returns it. The app reads a few members and keeps
 * the rest whole, so unknown members are allowed.
 */
export interface UserRecord {
  api_token?: string | null;
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  gender?: string;
  [member: string]: unknown;
}

export interface SessionState {
  userData: UserRecord | null;
  userLanguage: LanguageEntry | null;
}
