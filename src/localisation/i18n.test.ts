/*
 * Runs the translation set-up as an application start would, and checks its readiness, its
 * starting language and the exact texts it returns. Each case requires the modules in an isolated
 * registry, so i18next's global instance is uninitialised again and nothing one case loads or adds
 * reaches the next. The mocked direction picks the starting language, so it has to be set before
 * the require. English can be checked at once; the other catalogues arrive through promises and
 * are awaited.
 */
import { waitFor } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';

import type { Catalogue } from './catalogues';
import { LANGUAGE_CODES } from './languages';
import type { LanguageCode } from './languages';
import type { TextKey } from './textKeys';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outside variable only if
 * the name starts with "mock". `isRTL` reads it when called, so a later change still counts.
 */
let mockRtlAtStart = false;
jest.mock('@/platform/layoutDirection', () => ({
  isRTL: () => mockRtlAtStart,
  forceRTL: jest.fn(async () => undefined),
}));

type Loaded = { i18n: I18n; catalogues: Readonly<Record<LanguageCode, Catalogue>> };

// A fresh module registry per load: the set-up runs as it does when the application starts.
function loadAtStart(rtl: boolean): Loaded {
  mockRtlAtStart = rtl;
  let loaded!: Loaded;
  // The callback runs synchronously, so `loaded` is set before the return.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load is the point */
    const { i18n } = require('./index') as { i18n: I18n };
    const { catalogues } = require('./catalogues') as Pick<Loaded, 'catalogues'>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    loaded = { i18n, catalogues };
  });
  return loaded;
}

async function waitUntil(done: () => boolean): Promise<void> {
  await waitFor(() => expect(done()).toBe(true));
}

/**
 * Flattens a catalogue into pairs: `{ GENERAL: { cancel: 'Cancel' } }` gives `[['GENERAL:cancel',
 * 'Cancel']]`.
 */
const keysOf = (catalogue: object): [TextKey, string][] =>
  Object.entries(catalogue).flatMap(([ns, group]) =>
    Object.entries(group as Record<string, string>).map(([key, text]): [TextKey, string] => [
      `${ns}:${key}` as TextKey,
      text,
    ]),
  );

describe('the translation set-up', () => {
  it('with left-to-right at start, is ready at once in English, with no other catalogue loaded', () => {
    const { i18n } = loadAtStart(false);
    // No await: the first drawing finds its texts.
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.t('SIGNIN_SCREEN:signIn')).toBe('Sign in');
    const loaded = LANGUAGE_CODES.filter((code) => i18n.hasResourceBundle(code, 'SIGNIN_SCREEN'));
    expect(loaded).toEqual(['en']);
  });

  it('stays ready after a screen asked for a namespace no catalogue has', async () => {
    let ready!: () => boolean;
    let i18n!: I18n;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load is the point */
      ({ i18n, cataloguesReady: ready } = require('./i18n'));
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // What useTranslation() without a namespace asks for.
    await i18n.loadNamespaces('translation');
    // i18next has added "translation" to its own namespace list by now; if that list were
    // `NAMESPACES` itself, readiness would wait for a bundle that never comes.
    expect(ready()).toBe(true);
  });

  it('with right-to-left at start, starts in Arabic and is ready once its catalogue has come', async () => {
    const { i18n } = loadAtStart(true);
    expect(i18n.language).toBe('ar');
    await waitUntil(() => i18n.hasResourceBundle('ar', 'TAB_LABELS'));
    expect(i18n.t('SIGNIN_SCREEN:signIn')).toBe('تسجيل الدخول');
  });

  it('returns every text of every catalogue exactly as stored, blanks included', async () => {
    const { i18n, catalogues } = loadAtStart(false);
    await i18n.loadLanguages([...LANGUAGE_CODES]);
    for (const code of LANGUAGE_CODES) {
      const t = i18n.getFixedT(code);
      const expected = keysOf(catalogues[code]);
      // Comparing pairs rather than bare texts makes a failure name its key.
      expect(expected.map(([key]) => [key, t(key)])).toEqual(expected);
    }
    expect(i18n.t('SIGNIN_SCREEN:createAnAccount')).toBe('Create an account ');
    expect(i18n.t('GENERAL:selectOneLanguage')).toBe('select one language');
  });

  it.each(LANGUAGE_CODES.map((code) => [code]))(
    'keeps the code %s exactly as it is, with no other language behind it',
    async (code: LanguageCode) => {
      const { i18n, catalogues } = loadAtStart(false);
      await i18n.changeLanguage(code);
      expect(i18n.language).toBe(code);
      // With i18next's default `load`, "pt-br" would bring "pt" along as a second entry.
      expect(i18n.languages).toEqual([code]);
      expect(i18n.t('TAB_LABELS:tests')).toBe(catalogues[code].TAB_LABELS.tests);
    },
  );

  it('shows the same texts in pt and pt-br', async () => {
    const { i18n, catalogues } = loadAtStart(false);
    await i18n.changeLanguage('pt');
    // Collected before the next change, because `t` reads the language in force at the call.
    const inPortuguese = keysOf(catalogues.en).map(([key]) => i18n.t(key));
    await i18n.changeLanguage('pt-br');
    expect(keysOf(catalogues.en).map(([key]) => i18n.t(key))).toEqual(inPortuguese);
  });

  it('takes a key after the colon whole, and never falls back to another language', async () => {
    const { i18n } = loadAtStart(false);
    // Merged into the existing GENERAL group of this load's instance; German gets neither key, so
    // the last check would see "flat" only through a fallback to English.
    i18n.addResourceBundle('en', 'GENERAL', { 'flat.key': 'flat', nested: { key: 'nested' } });
    // Keys added here only, so not among the catalogue's typed keys.
    const t = (key: string) => i18n.t(key as TextKey);
    expect(t('GENERAL:flat.key')).toBe('flat');
    // A dot does not lead into a group.
    expect(t('GENERAL:nested.key')).not.toBe('nested');
    await i18n.changeLanguage('de');
    expect(t('GENERAL:flat.key')).not.toBe('flat');
  });
});
