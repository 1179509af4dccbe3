// The application's keys: every one is "TAMBERLO.Keys." and the value's name in capitals.
// "Erase all" erases exactly these.
export const USER_KEY = 'TAMBERLO.Keys.USER';
export const TOKEN_KEY = 'TAMBERLO.Keys.TOKEN';
export const LANGUAGE_KEY = 'TAMBERLO.Keys.LANGUAGE';

export const APPLICATION_KEYS = [USER_KEY, TOKEN_KEY, LANGUAGE_KEY] as const;
