/*
 * Checks which language `applyLanguage` settles on and that it does so before forcing the
 * direction. The mocked `forceRTL` logs `i18n.language` as it is called: for "ar", the reverse
 * order would log "en".
 */
import { forceRTL } from '@/platform/layoutDirection';

import { i18n } from './i18n';
import { applyLanguage } from './switching';

// The direction is forced once the language is in force: the log keeps both in their order.
const mockLog: unknown[][] = [];

jest.mock('@/platform/layoutDirection', () => ({
  isRTL: jest.fn(() => false),
  forceRTL: jest.fn(),
}));

beforeEach(async () => {
  jest.mocked(forceRTL).mockImplementation(async (rtl: boolean) => {
    mockLog.push(['forceRTL', rtl, i18n.language]);
  });
  await i18n.changeLanguage('en');
  // The log outlives a test, and each case expects exactly one entry.
  mockLog.length = 0;
});

describe('applyLanguage', () => {
  it.each([
    ['ar', 'ar', true],
    ['fa', 'fa', false],
    ['zh-tw', 'zh-tw', false],
    ['xx', 'en', false],
    ['', 'en', false],
  ])('%s: sets the language %s, then forces right-to-left %s', async (code, applied, rtl) => {
    await applyLanguage(code);
    expect(i18n.language).toBe(applied);
    expect(mockLog).toEqual([['forceRTL', rtl, applied]]);
  });
});
