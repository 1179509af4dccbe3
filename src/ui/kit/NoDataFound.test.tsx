import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/localisation';
import type { LanguageCode } from '@/localisation';
import { catalogues } from '@/localisation/catalogues';
import { renderReady } from '@/test-utils/renderReady';

import { NoDataFound } from './NoDataFound';

// The labels as the list screens make them: the catalogue's plural noun, lower-cased.
const testsLabel = (code: LanguageCode) => catalogues[code].TESTS_SCREEN.tests.toLowerCase();
const branchesLabel = (code: LanguageCode) =>
  catalogues[code].BRANCHES_SCREEN.branches.toLowerCase();

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

async function showLine(language: LanguageCode, label: string) {
  await act(() => i18n.changeLanguage(language));
  await renderReady(<NoDataFound label={label} />);
  expect(screen.getByTestId('glyph-Ionicons-information-circle')).toBeTruthy();
}

describe('NoDataFound', () => {
  it.each([
    // A noun the screens pass: the language's own sentence.
    ['pl', testsLabel('pl'), 'Nie znaleziono badań'],
    ['pl', branchesLabel('pl'), 'Nie znaleziono oddziałów'],
    ['th', testsLabel('th'), 'ไม่พบรายการตรวจ'],
    ['th', branchesLabel('th'), 'ไม่พบสาขา'],
    ['zh-cn', testsLabel('zh-cn'), '暂无检测记录'],
    ['zh-tw', branchesLabel('zh-tw'), '目前沒有據點'],
    // Any other label: "GENERAL:no", the label and "GENERAL:found", one blank between each.
    ['pl', 'zwierzęta', 'Brak zwierzęta znalezionych'],
    ['th', 'สัตว์', 'ไม่มี สัตว์ ที่พบ'],
    ['zh-cn', '动物', '没有 动物 被找到'],
    // A noun of another language is not taken for this language's noun.
    ['pl', testsLabel('de'), 'Brak tests znalezionych'],
  ] as const)('in %s with the label %p shows %p', async (language, label, line) => {
    await showLine(language, label);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['tests', 'No tests found'],
    ['branches', 'No branches found'],
    ['animals', 'No animals found'],
  ])('in English keeps the composed line for %p', async (label, line) => {
    await showLine('en', label);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("in English, the sentences are exactly the line composed of the screens' nouns", () => {
    const { GENERAL, NO_DATA_FOUND, TESTS_SCREEN, BRANCHES_SCREEN } = catalogues.en;
    const composed = (noun: string) => [GENERAL.no, noun.toLowerCase(), GENERAL.found].join(' ');
    expect(NO_DATA_FOUND).toEqual({
      tests: composed(TESTS_SCREEN.tests),
      branches: composed(BRANCHES_SCREEN.branches),
    });
  });

  it('composes the line when the catalogue holds no sentence', async () => {
    const sentences = catalogues.fr.NO_DATA_FOUND;
    i18n.removeResourceBundle('fr', 'NO_DATA_FOUND');
    try {
      await showLine('fr', testsLabel('fr'));
      expect(screen.getByText('Aucun analyses trouvé')).toBeTruthy();
    } finally {
      i18n.addResourceBundle('fr', 'NO_DATA_FOUND', sentences);
    }
    await showLine('fr', testsLabel('fr'));
    expect(screen.getByText('Aucune analyse trouvée')).toBeTruthy();
  });
});
