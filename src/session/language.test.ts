/*
 * Exercises restoreLanguage and selectLanguage over the localisation code itself, with the store,
 * layout direction, notices and restart replaced by mocks. Store writes, direction calls, restarts
 * and the screen callbacks push rows into one shared array, so a single comparison checks both
 * what happened and in which order. Before each test the array and the store are emptied and the
 * language goes back to English. restoreLanguage leaves the applying of a stored language running
 * in the background, so those tests flush before they read the outcome.
 */
import * as catalogueLoad from '@/localisation/catalogues/load';
import { i18n } from '@/localisation/i18n';
import { DEFAULT_LANGUAGE, Languages } from '@/localisation/languages';
import type { LanguageEntry } from '@/localisation/languages';
import * as keyValueStore from '@/platform/keyValueStore';
import { forceRTL, isRTL } from '@/platform/layoutDirection';
import { restart } from '@/platform/restart';
import { showErrorMessage } from '@/ui/notices';

import { restoreLanguage, selectLanguage } from './language';
import { LANGUAGE_KEY } from './persistence';

// Every port call and session change lands in one log, so the tests can check their order.
const mockLog: unknown[][] = [];
/**
 * Holds JSON text by key, so a test can plant a damaged value directly. The mock prefix is
 * required: jest lifts the jest.mock calls above the imports and lets their factories refer only
 * to outside variables named this way.
 */
const mockStore = new Map<string, string>();

jest.mock('@/platform/keyValueStore', () => ({
  getItem: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    // Logged parsed, so expectations compare entries and not JSON text. It runs before the map
    // changes, so a value that is not JSON would throw here and store nothing.
    mockLog.push(['store', key, JSON.parse(value)]);
    mockStore.set(key, value);
  }),
  clear: jest.fn(async () => mockStore.clear()),
}));
jest.mock('@/platform/layoutDirection', () => ({
  isRTL: jest.fn(() => false),
  forceRTL: jest.fn(),
}));
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn() }));
jest.mock('@/platform/restart', () => ({
  restart: jest.fn(async () => {
    mockLog.push(['restart']);
  }),
}));

/**
 * find gives undefined for a label that is not in the list, and the cast hides that. The direction
 * table below relies on it when it falls back to a made-up entry for xx-yy.
 */
const entry = (label: string) => Languages.find((row) => row.label === label) as LanguageEntry;
/**
 * A new callback for each use: it keeps its own calls for direct checks and also adds a row to the
 * shared log, which places the session change among the other steps.
 */
const session = () => jest.fn((e: LanguageEntry) => mockLog.push(['session', e]));
/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives work
 * that nobody awaited a chance to move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const OFFLINE_TEXT = 'Please, check your internet connection';

// The catalogue fetch fails as a chunk does offline; the real one is back after each test.
function catalogueUnreachable() {
  // Rejects for every label until it is restored. The spy is returned so that a test can check
  // which label was asked for, or bring the real loader back halfway.
  return jest
    .spyOn(catalogueLoad, 'loadCatalogue')
    .mockRejectedValue(new Error('Loading chunk 7 failed.'));
}
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  mockLog.length = 0;
  mockStore.clear();
  // Clears the recorded calls but keeps implementations, so the return value of isRTL and the
  // logging forceRTL are set again below. Otherwise a direction chosen by one test would leak into
  // the next.
  jest.clearAllMocks();
  jest.mocked(isRTL).mockReturnValue(false);
  // Records which language is in force when the direction is forced.
  (forceRTL as jest.Mock).mockImplementation(async (rtl: boolean) => {
    mockLog.push(['forceRTL', rtl, i18n.language]);
  });
  // The i18n instance is shared by all tests here, so a language applied by one would otherwise be
  // the starting point of the next.
  await i18n.changeLanguage('en');
  // Emptied a second time, so that whatever the switch to English logged does not count as a step
  // of the test.
  mockLog.length = 0;
});

describe('restoreLanguage', () => {
  it('with nothing stored: stores English, then puts it into the session, applies nothing', async () => {
    const setLanguageContext = session();
    await restoreLanguage(setLanguageContext);
    expect(mockLog).toEqual([
      ['store', LANGUAGE_KEY, DEFAULT_LANGUAGE],
      ['session', DEFAULT_LANGUAGE],
    ]);
    // Without this turn, a change started in the background could come after the checks and go
    // unnoticed.
    await flush();
    expect(forceRTL).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });

  // Each of these texts is valid JSON, so reading it succeeds and the shape check has to turn it
  // down: it is no object, it is an array, or it has no string label.
  it.each([
    ['a number', '42'],
    ['a string', '"ru"'],
    ['an array', '[13, "ru"]'],
    ['null', 'null'],
    ['an object without a label', '{"value":13}'],
  ])('takes %s under the language key for nothing stored', async (_, stored) => {
    mockStore.set(LANGUAGE_KEY, stored);
    const setLanguageContext = session();
    await restoreLanguage(setLanguageContext);
    expect(setLanguageContext).toHaveBeenCalledWith(DEFAULT_LANGUAGE);
    expect(JSON.parse(mockStore.get(LANGUAGE_KEY) as string)).toEqual(DEFAULT_LANGUAGE);
  });

  // The columns are the stored label, the language expected in i18n and the expected direction.
  it.each([
    ['ru', 'ru', false],
    ['ar', 'ar', true],
    ['pt-br', 'pt-br', false],
  ])(
    'with %s stored: puts it into the session and applies it, without a restart',
    async (label, applied, rtl) => {
      // The run is already in the language's direction.
      jest.mocked(isRTL).mockReturnValue(rtl);
      mockStore.set(LANGUAGE_KEY, JSON.stringify(entry(label)));
      const setLanguageContext = session();
      await restoreLanguage(setLanguageContext);
      await flush();
      // There is no store row, because an entry that was found is not written again. The session
      // row comes first since the callback runs before the background work starts, and the last
      // member of the forceRTL row shows that the language had already changed by then.
      expect(mockLog).toEqual([
        ['session', entry(label)],
        ['forceRTL', rtl, applied],
      ]);
      expect(i18n.language).toBe(applied);
      expect(restart).not.toHaveBeenCalled();
    },
  );

  // The columns are the stored label, whether right-to-left is in force at the start, and the
  // direction expected at the end. Each row starts in the wrong direction, which is what calls for
  // the restart.
  it.each([
    ['en', true, false],
    ['ru', true, false],
    ['xx-yy', true, false],
    ['ar', false, true],
    [null, true, false],
  ])(
    'with %p stored and right-to-left %p in force: the direction is forced to %p and the app restarts once',
    async (label, inForce, rtl) => {
      jest.mocked(isRTL).mockReturnValue(inForce);
      // For xx-yy the lookup finds nothing, so an entry with an unlisted label is stored. For null
      // the store stays empty and restoreLanguage takes the branch that writes English, which must
      // correct the direction too.
      if (label) mockStore.set(LANGUAGE_KEY, JSON.stringify(entry(label) ?? { value: 7, label }));
      await restoreLanguage(session());
      await flush();
      // Only the last call is compared, so an earlier forceRTL call does not fail the test. The
      // restart, in contrast, must happen exactly once and after everything else.
      expect(jest.mocked(forceRTL).mock.calls.at(-1)).toEqual([rtl]);
      expect(restart).toHaveBeenCalledTimes(1);
      expect(mockLog.at(-1)).toEqual(['restart']);
    },
  );

  it('keeps an entry with an unknown label as it is and applies English, left to right', async () => {
    const odd = { value: 7, label: 'xx-yy' };
    mockStore.set(LANGUAGE_KEY, JSON.stringify(odd));
    const setLanguageContext = session();
    await restoreLanguage(setLanguageContext);
    await flush();
    expect(setLanguageContext).toHaveBeenCalledWith(odd);
    // The session keeps the label xx-yy while the texts are English: falling back does not rewrite
    // the choice itself.
    expect(i18n.language).toBe('en');
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(mockStore.get(LANGUAGE_KEY)).toBe(JSON.stringify(odd));
  });

  it.each(['ru', 'ar'])(
    'with %s stored but its catalogue out of reach: English for this run, the notice, the entry kept',
    async (label) => {
      const load = catalogueUnreachable();
      mockStore.set(LANGUAGE_KEY, JSON.stringify(entry(label)));
      const setLanguageContext = session();
      await restoreLanguage(setLanguageContext);
      // Two turns, because the failed fetch is followed by an awaited change to English before the
      // notice is shown.
      await flush();
      await flush();
      expect(load).toHaveBeenCalledWith(label);
      // The session holds the stored entry even though the run is in English, since it is set
      // before the fetch is tried.
      expect(setLanguageContext).toHaveBeenCalledWith(entry(label));
      expect(i18n.language).toBe('en');
      expect(showErrorMessage).toHaveBeenCalledWith(OFFLINE_TEXT);
      // The next start tries again: the entry stays and the direction is not forced.
      expect(mockStore.get(LANGUAGE_KEY)).toBe(JSON.stringify(entry(label)));
      expect(keyValueStore.setItem).not.toHaveBeenCalled();
      expect(forceRTL).not.toHaveBeenCalled();
      expect(restart).not.toHaveBeenCalled();
    },
  );

  it('does not wait for the language change to come into force', async () => {
    mockStore.set(LANGUAGE_KEY, JSON.stringify(entry('ar')));
    // This promise never settles. If restoreLanguage awaited the change, the test would hang until
    // its timeout.
    (forceRTL as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    await expect(restoreLanguage(session())).resolves.toBeUndefined();
  });

  it('takes stored text that is not JSON for nothing stored: English in its place', async () => {
    // Unlike the table of wrong shapes above, this text fails in JSON.parse. It arrives as a
    // CorruptedValue rejection, which restoreLanguage turns into "nothing stored".
    mockStore.set(LANGUAGE_KEY, '{not json');
    const setLanguageContext = session();
    await restoreLanguage(setLanguageContext);
    expect(setLanguageContext).toHaveBeenCalledWith(DEFAULT_LANGUAGE);
    expect(JSON.parse(mockStore.get(LANGUAGE_KEY) as string)).toEqual(DEFAULT_LANGUAGE);
  });

  it.each([
    [
      'a failing store',
      () => (keyValueStore.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked')),
    ],
  ])('fails with %s, leaving the session and the store alone', async (_, arrange) => {
    arrange();
    const setLanguageContext = session();
    // A plain Error is not a CorruptedValue, so it is thrown on. Treating it as nothing stored
    // would overwrite the owner's choice with English whenever the store could not answer.
    await expect(restoreLanguage(setLanguageContext)).rejects.toThrow();
    expect(setLanguageContext).not.toHaveBeenCalled();
    expect(keyValueStore.setItem).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
  });
});

describe('selectLanguage', () => {
  it.each([
    ['ar', true],
    ['fa', false],
    ['pt-br', false],
    ['nl', false],
    // the language already current goes through every step, restart included
    ['en', false],
  ])('%s: stores, sets the session, shows it, applies it, then restarts', async (label, rtl) => {
    const chosen = entry(label);
    const setLanguageContext = session();
    const setShownEntry = jest.fn((e: LanguageEntry) => mockLog.push(['shown', e]));
    const closeChooser = jest.fn(() => mockLog.push(['closed']));

    await selectLanguage(chosen, { setLanguageContext, setShownEntry, closeChooser });

    // The write comes before the session change, so a failed write leaves the session as it was.
    // The label in the forceRTL row shows that the language changes before the direction. No flush
    // is needed, since selectLanguage awaits its asynchronous steps.
    expect(mockLog).toEqual([
      ['store', LANGUAGE_KEY, chosen],
      ['session', chosen],
      ['closed'],
      ['shown', chosen],
      ['forceRTL', rtl, label],
      ['restart'],
    ]);
    expect(i18n.language).toBe(label);
  });

  it('with the catalogue out of reach: the notice, the chooser closed, nothing stored, no restart', async () => {
    catalogueUnreachable();
    // An earlier choice, which must survive the failed attempt to pick another language.
    mockStore.set(LANGUAGE_KEY, JSON.stringify(entry('fr')));
    const setLanguageContext = session();
    const setShownEntry = jest.fn();
    const closeChooser = jest.fn();
    // The promise resolves although the fetch failed: the notice is the whole report, and the
    // caller has nothing to catch.
    await expect(
      selectLanguage(entry('th'), { setLanguageContext, setShownEntry, closeChooser }),
    ).resolves.toBeUndefined();
    expect(showErrorMessage).toHaveBeenCalledWith(OFFLINE_TEXT);
    expect(closeChooser).toHaveBeenCalled();
    expect(mockStore.get(LANGUAGE_KEY)).toBe(JSON.stringify(entry('fr')));
    expect(keyValueStore.setItem).not.toHaveBeenCalled();
    expect(setLanguageContext).not.toHaveBeenCalled();
    expect(setShownEntry).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });

  it('once the line is back, the same choice goes through', async () => {
    const load = catalogueUnreachable();
    // closeChooser is left out here, as it is optional for screens that have already closed their
    // chooser.
    const handlers = { setLanguageContext: session(), setShownEntry: jest.fn() };
    await selectLanguage(entry('ro'), handlers);
    expect(restart).not.toHaveBeenCalled();
    // Brings the real loader back before the test ends, so the second attempt fetches the
    // catalogue for real.
    load.mockRestore();
    await selectLanguage(entry('ro'), handlers);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('ro');
  });

  it('stops at a failed write: no session change, no restart', async () => {
    // The catalogue for de is fetched first and the write is the step that fails. Only the fetch
    // is inside the try block, so this error reaches the caller.
    (keyValueStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    const setLanguageContext = session();
    const setShownEntry = jest.fn();
    await expect(
      selectLanguage(entry('de'), { setLanguageContext, setShownEntry }),
    ).rejects.toThrow('full');
    expect(setLanguageContext).not.toHaveBeenCalled();
    expect(setShownEntry).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });
});
