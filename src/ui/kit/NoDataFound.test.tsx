/*
 * Renders the empty-state line in several languages and checks its exact wording, both where a
 * sentence key is passed and where the line is joined from its parts. Labels and expected
 * sentences partly come from the catalogues, so a changed translation can fail these tests without
 * any change to the component. The language lives in one shared i18n instance: a helper sets it
 * before each render, and a hook puts English back after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/localisation';
import type { LanguageCode, TextKey } from '@/localisation';
import { catalogues } from '@/localisation/catalogues';
import { renderReady } from '@/test-utils/renderReady';

import { NoDataFound } from './NoDataFound';

// The labels as the list screens make them: the catalogue's plural noun, lower-cased.
const testsLabel = (code: LanguageCode) => catalogues[code].TESTS_SCREEN.tests.toLowerCase();
const branchesLabel = (code: LanguageCode) =>
  catalogues[code].BRANCHES_SCREEN.branches.toLowerCase();

// The language outlives a test, so without this the next one would start in whatever language was
// used last.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Switches the language before rendering, so the first drawing is already in it. The icon is
 * hidden from screen readers, so the query finds it only with includeHiddenElements.
 */
async function showLine(language: LanguageCode, label: string, sentence?: TextKey) {
  await act(() => i18n.changeLanguage(language));
  await renderReady(<NoDataFound label={label} sentence={sentence} />);
  expect(
    screen.getByTestId('glyph-Ionicons-information-circle', { includeHiddenElements: true }),
  ).toBeTruthy();
}

const TESTS = 'NO_DATA_FOUND:tests';
const BRANCHES = 'NO_DATA_FOUND:branches';

describe('NoDataFound', () => {
  it.each([
    // With its sentence: the language's own sentence.
    ['pl', testsLabel('pl'), TESTS, 'Nie znaleziono badań'],
    ['pl', branchesLabel('pl'), BRANCHES, 'Nie znaleziono oddziałów'],
    ['th', testsLabel('th'), TESTS, 'ไม่พบรายการตรวจ'],
    ['th', branchesLabel('th'), BRANCHES, 'ไม่พบสาขา'],
    ['zh-cn', testsLabel('zh-cn'), TESTS, '暂无检测记录'],
    ['zh-tw', branchesLabel('zh-tw'), BRANCHES, '目前沒有據點'],
    // Without one: "GENERAL:no", the label and "GENERAL:found", one blank between each, also
    // for a label that happens to be a list screen's noun.
    ['pl', 'zwierzęta', undefined, 'Brak zwierzęta znalezionych'],
    ['pl', testsLabel('pl'), undefined, 'Brak badania znalezionych'],
    ['th', 'สัตว์', undefined, 'ไม่มี สัตว์ ที่พบ'],
    ['th', branchesLabel('th'), undefined, 'ไม่มี สาขา ที่พบ'],
    ['zh-cn', '动物', undefined, '没有 动物 被找到'],
    ['zh-cn', testsLabel('zh-cn'), undefined, '没有 检测 被找到'],
  ] as const)(
    'in %s with the label %p and the sentence %p shows %p',
    async (language, label, sentence, line) => {
      await showLine(language, label, sentence);
      expect(screen.getByText(line)).toBeTruthy();
    },
  );

  // With "animals" no key is passed, so the line is joined: "No" + "animals" + "found".
  it.each([
    ['tests', TESTS, 'No tests found'],
    ['branches', BRANCHES, 'No branches found'],
    ['animals', undefined, 'No animals found'],
  ] as const)('in English keeps the composed line for %p', async (label, sentence, line) => {
    await showLine('en', label, sentence);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("in English, the sentences are exactly the line composed of the screens' nouns", () => {
    const { GENERAL, NO_DATA_FOUND, TESTS_SCREEN, BRANCHES_SCREEN } = catalogues.en;
    const composed = (noun: string) => [GENERAL.no, noun.toLowerCase(), GENERAL.found].join(' ');
    // Compares the whole object, so an English sentence added for another list fails here until it
    // is listed too.
    expect(NO_DATA_FOUND).toEqual({
      tests: composed(TESTS_SCREEN.tests),
      branches: composed(BRANCHES_SCREEN.branches),
    });
  });

  it('composes the line when the catalogue holds no sentence', async () => {
    // Taken before the removal, so that the same sentences can be put back afterwards.
    const sentences = catalogues.fr.NO_DATA_FOUND;
    i18n.removeResourceBundle('fr', 'NO_DATA_FOUND');
    try {
      await showLine('fr', testsLabel('fr'), TESTS);
      expect(screen.getByText('Aucun analyses trouvé')).toBeTruthy();
    } finally {
      // In a finally, because the bundle is shared: a failed expectation above must not leave
      // French without its sentences for later tests.
      i18n.addResourceBundle('fr', 'NO_DATA_FOUND', sentences);
    }
    // Proves that the restored bundle is used again: the joined "Aucun analyses trouvé" gives way
    // to the grammatical sentence.
    await showLine('fr', testsLabel('fr'), TESTS);
    expect(screen.getByText('Aucune analyse trouvée')).toBeTruthy();
  });
});
