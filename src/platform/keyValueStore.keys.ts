/** Every key the application stores; "erase all" erases exactly these. */
export const APPLICATION_KEYS = [
  'TAMBERLO.Keys.USER',
  'TAMBERLO.Keys.TOKEN',
  'TAMBERLO.Keys.LANGUAGE',
] as const;
