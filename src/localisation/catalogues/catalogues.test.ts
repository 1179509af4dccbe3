import { LANGUAGE_CODES } from '../languages';
import type { LanguageCode } from '../languages';
import { catalogues } from './index';
import pt from './pt.json';

/**
 * The order counts: the first twelve namespaces of the English catalogue are compared with this
 * list as they stand. It also picks out the fixture rows that make up the count of 108, so a
 * namespace outside it, such as PDF_VIEWER, can grow without changing that number.
 */
const PRODUCT_NAMESPACES = [
  'Errors',
  'SIGNIN_SCREEN',
  'SIGNUP_SCREEN',
  'FORGETCODE_SCREEN',
  'DASHBOARD_SCREEN',
  'TESTS_SCREEN',
  'BRANCHES_SCREEN',
  'HOMEVISIT_SCREEN',
  'PROFILE_SCREEN',
  'GENERAL',
  'MESSAGES',
  'TAB_LABELS',
];

/**
 * The text is unknown because the rows come from JSON: that each one is a string is something the
 * tests prove, not something they may assume.
 */
type Row = [namespace: string, key: string, text: unknown];

function rowsOf(catalogue: object): Row[] {
  return Object.entries(catalogue).flatMap(([namespace, group]) =>
    Object.entries(group as Record<string, unknown>).map(([key, text]): Row => [
      namespace,
      key,
      text,
    ]),
  );
}

// English is the catalogue every other one is held against: its keys, their order, its blanks.
const ENGLISH = rowsOf(catalogues.en);
const englishText = new Map(ENGLISH.map(([ns, key, text]) => [`${ns}:${key}`, text]));

// Letters of the language's own script only; digits, punctuation, blanks and the zero-width
// non-joiner of Persian belong to every script.
const SCRIPT: Record<LanguageCode, 'Latin' | 'Arabic' | 'Cyrillic' | 'Thai' | 'Han'> = {
  de: 'Latin',
  en: 'Latin',
  es: 'Latin',
  et: 'Latin',
  fr: 'Latin',
  id: 'Latin',
  it: 'Latin',
  nl: 'Latin',
  pl: 'Latin',
  pt: 'Latin',
  'pt-br': 'Latin',
  ro: 'Latin',
  tr: 'Latin',
  ar: 'Arabic',
  fa: 'Arabic',
  ru: 'Cyrillic',
  th: 'Thai',
  'zh-cn': 'Han',
  'zh-tw': 'Han',
};

/**
 * Finds at least one letter of the script. None of these patterns has the g flag, so test() keeps
 * no position between calls and the same pattern can be used on text after text.
 */
const SCRIPT_LETTER = {
  Latin: /\p{Script=Latin}/u,
  Arabic: /\p{Script=Arabic}/u,
  Cyrillic: /\p{Script=Cyrillic}/u,
  Thai: /\p{Script=Thai}/u,
  Han: /\p{Script=Han}/u,
};

/**
 * Finds a letter of some other script. Common covers digits, blanks and most punctuation, and
 * Inherited covers combining marks and the zero-width non-joiner, so these pass everywhere; a
 * Latin abbreviation inside an Arabic or Chinese text does not.
 */
const FOREIGN_LETTER = {
  Latin: /[^\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
  Arabic: /[^\p{Script=Arabic}\p{Script=Common}\p{Script=Inherited}]/u,
  Cyrillic: /[^\p{Script=Cyrillic}\p{Script=Common}\p{Script=Inherited}]/u,
  Thai: /[^\p{Script=Thai}\p{Script=Common}\p{Script=Inherited}]/u,
  Han: /[^\p{Script=Han}\p{Script=Common}\p{Script=Inherited}]/u,
};

// Simplified form, traditional form: pairs of characters that the two Chinese catalogues use.
const HAN_PAIRS = [
  '误誤',
  '错錯',
  '请請',
  '试試',
  '录錄',
  '码碼',
  '账帳',
  '户戶',
  '电電',
  '邮郵',
  '发發',
  '览覽',
  '检檢',
  '测測',
  '数數',
  '项項',
  '选選',
  '择擇',
  '语語',
  '据據',
  '结結',
  '态態',
  '报報',
  '号號',
  '图圖',
  '务務',
  '约約',
  '预預',
  '处處',
  '传傳',
  '册冊',
  '动動',
  '编編',
  '资資',
  '个個',
  '没沒',
  '网網',
  '络絡',
  '连連',
  '线線',
  '为為',
  '写寫',
  '员員',
  '联聯',
  '认認',
  '确確',
  '时時',
  '间間',
  '现現',
  '应應',
  '们們',
  '门門',
  '话話',
  '拨撥',
  '搜搜',
].filter((pair) => pair[0] !== pair[1]);
/**
 * Only pairs with two different halves are left by the filter above. A pair such as 搜搜 would
 * otherwise put the same character in both sets and forbid it in both Chinese catalogues.
 */
const SIMPLIFIED_ONLY = new Set(HAN_PAIRS.map((pair) => pair[0]));
const TRADITIONAL_ONLY = new Set(HAN_PAIRS.map((pair) => pair[1]));

// Texts that are rightly the English word itself in that language.
const SAME_AS_ENGLISH: Partial<Record<LanguageCode, string[]>> = {
  de: ['TESTS_SCREEN:tests', 'TESTS_SCREEN:status', 'HOMEVISIT_SCREEN:name', 'TAB_LABELS:tests'],
  nl: ['TESTS_SCREEN:tests', 'TESTS_SCREEN:status', 'TAB_LABELS:tests'],
  es: ['Errors:Error', 'GENERAL:error'],
  id: ['TESTS_SCREEN:status'],
  pl: ['TESTS_SCREEN:status'],
  pt: ['FORGETCODE_SCREEN:email', 'PROFILE_SCREEN:email'],
  'pt-br': ['FORGETCODE_SCREEN:email', 'PROFILE_SCREEN:email'],
  ro: ['FORGETCODE_SCREEN:email', 'PROFILE_SCREEN:email'],
};

const PARAMETER = /\{\{\s*(\w+)\s*\}\}/g;

/** The names of the values a text puts in, as in "Page {{page}} of {{pages}}", in order of name. */
function parametersOf(text: string): string[] {
  return [...text.matchAll(PARAMETER)].map((match) => match[1]).sort();
}

describe('the text catalogues', () => {
  it('exist under exactly the 19 language codes', () => {
    // The list of codes is copied before sorting because sort() works in place and would reorder
    // the shared list for the tests that follow. Sorted, the two sides compare as sets: the order
    // of the languages does not matter here.
    expect(Object.keys(catalogues).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it("English holds the product's twelve namespaces first, with its 108 texts", () => {
    // Namespaces of our own come after the product's.
    expect(Object.keys(catalogues.en).slice(0, 12)).toEqual(PRODUCT_NAMESPACES);
    expect(ENGLISH.filter(([ns]) => PRODUCT_NAMESPACES.includes(ns))).toHaveLength(108);
  });

  // These oddities look like slips and are easily tidied away: the blank at the end, the small
  // first letter, the double blanks. The expected texts are written out here, so the test still
  // fails if catalogue and fixture are corrected together.
  it('keeps the named English texts as they are', () => {
    expect(catalogues.en.SIGNIN_SCREEN.createAnAccount).toBe('Create an account ');
    expect(catalogues.en.GENERAL.selectOneLanguage).toBe('select one language');
    expect(catalogues.en.HOMEVISIT_SCREEN.locale).toBe('en');
    expect(catalogues.en.HOMEVISIT_SCREEN.reservationMessage).toContain('data  and');
    expect(catalogues.en.HOMEVISIT_SCREEN.reservationMessage).toContain('contact  you');
  });

  it('gives Brazilian Portuguese the very Portuguese catalogue', () => {
    // toBe asks for the same object, not an equal copy, so a change to the Portuguese texts
    // reaches both codes.
    expect(catalogues['pt-br']).toBe(catalogues.pt);
    expect(catalogues.pt).toEqual(pt);
  });

  describe.each(LANGUAGE_CODES)('%s', (code) => {
    const rows = rowsOf(catalogues[code]);
    const script = SCRIPT[code];

    it('has a non-empty plain text under every key, trailing blanks where English has them', () => {
      for (const [ns, key, text] of rows) {
        const english = englishText.get(`${ns}:${key}`) as string;
        expect({ key: `${ns}:${key}`, type: typeof text }).toEqual({
          key: `${ns}:${key}`,
          type: 'string',
        });
        const value = text as string;
        expect(value.trim()).not.toBe('');
        expect(value.trimStart()).toBe(value);
        expect({ key, endsInBlank: value.endsWith(' ') }).toEqual({
          key,
          endsInBlank: english.endsWith(' '),
        });
        // No nested key; a value put in ("{{date}}") only where English puts the same ones in.
        expect(value).not.toMatch(/\$t\(/);
        expect({ key, parameters: parametersOf(value) }).toEqual({
          key,
          parameters: parametersOf(english),
        });
      }
    });

    it(`writes every text in ${script} script`, () => {
      for (const [ns, key, text] of rows) {
        // The names of the values put in are the code's, in Latin letters everywhere.
        const value = (text as string).replace(PARAMETER, '');
        expect({ key: `${ns}:${key}`, value, own: SCRIPT_LETTER[script].test(value) }).toEqual({
          key: `${ns}:${key}`,
          value,
          own: true,
        });
        expect({ key: `${ns}:${key}`, foreign: value.match(FOREIGN_LETTER[script])?.[0] }).toEqual({
          key: `${ns}:${key}`,
          foreign: undefined,
        });
      }
    });
  });

  // English is the source: the others follow its keys; its own texts are the product's,
  // ellipsis and language code included.
  describe.each(LANGUAGE_CODES.filter((code) => code !== 'en'))('%s', (code) => {
    const rows = rowsOf(catalogues[code]);

    it('has the namespaces and keys of English, in the same order', () => {
      expect(Object.keys(catalogues[code])).toEqual(Object.keys(catalogues.en));
      // Compares names only, so a missing or misplaced key shows up in the difference under its
      // full name, whatever its text.
      expect(rows.map(([ns, key]) => `${ns}:${key}`)).toEqual(
        ENGLISH.map(([ns, key]) => `${ns}:${key}`),
      );
    });

    it('translates every text (English only where the word is the same)', () => {
      // The comparison is exact: "E-Mail" for the English "E-mail" already counts as translated
      // and needs no exception.
      const untranslated = rows
        .filter(([ns, key, text]) => englishText.get(`${ns}:${key}`) === text)
        .map(([ns, key]) => `${ns}:${key}`);
      // Both lists must agree fully and in catalogue order. A new exception goes where its key
      // stands in the catalogue, and one whose text has since been translated must be removed. A
      // language without an entry may share no text with English.
      expect(untranslated).toEqual(SAME_AS_ENGLISH[code] ?? []);
    });

    // The English text under this key is "en", which invites a translator to put the language's
    // own code there. Lower-casing catches "DE" as well as "de".
    it('holds an ordinary word, not a language code, under HOMEVISIT_SCREEN:locale', () => {
      const locale = catalogues[code].HOMEVISIT_SCREEN.locale;
      expect(LANGUAGE_CODES as readonly string[]).not.toContain(locale.toLowerCase());
    });

    // English keeps its three dots, as in "Choose from library...", so this rule holds for the
    // translations only. The offending texts are collected into a list, so a failure shows all of
    // them at once.
    it('writes an ellipsis as one character and apostrophes as the typographic one', () => {
      const texts = rows.map(([, , text]) => text as string);
      expect(texts.filter((text) => text.includes('...'))).toEqual([]);
      expect(texts.filter((text) => text.includes("'"))).toEqual([]);
    });
  });

  it('spaces French ? ! : ; off the word before with a narrow no-break space', () => {
    const texts = rowsOf(catalogues.fr).map(([, , text]) => text as string);
    // Matches a mark whose preceding character is anything but U+202F, so an ordinary blank or a
    // plain no-break space before "?" fails just as a missing one does. A colon inside a time or
    // an address would be caught too.
    expect(texts.filter((text) => /[^\u202F][?!:;]/.test(text))).toEqual([]);
    // Makes sure that at least one text really has such a mark; without any, the search above
    // would pass with nothing to check.
    expect(catalogues.fr.SIGNIN_SCREEN.newHere).toMatch(/\u202F\?$/);
  });

  it('writes the Chinese ellipsis as two ellipsis characters', () => {
    for (const code of ['zh-cn', 'zh-tw'] as const) {
      // The character before the pair must not be an ellipsis, so one is too few and three are too
      // many.
      expect(catalogues[code].HOMEVISIT_SCREEN.takePhotoButtonTitle).toMatch(/[^…]……$/);
    }
  });

  // Both languages count as Arabic script, so the script test above cannot tell their letters
  // apart; only the code points of yeh and kaf do.
  it('writes Persian with Persian letters and Arabic with Arabic ones', () => {
    const text = (code: LanguageCode) =>
      rowsOf(catalogues[code])
        .map(([, , value]) => value)
        .join(' ');
    // Arabic yeh, kaf and alef maksura never stand in Persian words; Persian yeh and keheh never
    // in Arabic ones.
    expect(text('fa')).not.toMatch(/[\u064A\u0643\u0649]/);
    // The Persian forms must also be present, so the catalogue cannot pass merely by lacking the
    // Arabic ones.
    expect(text('fa')).toMatch(/[\u06CC]/);
    expect(text('fa')).toMatch(/[\u06A9]/);
    expect(text('ar')).not.toMatch(/[\u06CC\u06A9]/);
  });

  // Terms that native reviewers replaced: a greeting or question that addresses men only, a
  // reservation word where the language books appointments, the wrong word for a balance owed,
  // a prescription, loading, reports or branches, a second request word beside the usual one.
  it.each([
    ['es', /Bienvenido|nuevo\?/],
    ['it', /Benvenuto|nuovo\?/],
    ['pt', /Bem-vindo|novo por aqui|[Rr]eserv/],
    ['ro', /Bun venit|nou aici|[Rr]ezerv/],
    ['tr', /[Rr]ezerv/],
    ['de', /[Rr]eserv/],
    ['zh-cn', /应付/],
    ['zh-tw', /應付|代碼/],
    ['th', /ใบสั่งแพทย์|โปรด/],
    ['nl', /Afmelden/],
    ['fa', /بارگذاری(?! نسخه)/],
    ['pl', /Raport/],
    ['et', /^Vastused/],
    ['fr', /[Ss]uccursale/],
    ['id', /Baru di sini/],
  ] as const)('%s keeps to its reviewed terms', (code, replaced) => {
    const texts = rowsOf(catalogues[code]).map(([, , text]) => text as string);
    expect(texts.filter((text) => replaced.test(text))).toEqual([]);
  });

  it('writes zh-cn in simplified and zh-tw in traditional characters', () => {
    // Gives the distinct characters of a catalogue. A Set reads a string by code points, so a rare
    // character outside the basic plane stays whole instead of falling into two halves.
    const chars = (code: LanguageCode) =>
      new Set(
        rowsOf(catalogues[code])
          .map(([, , value]) => value)
          .join(''),
      );
    const simplified = chars('zh-cn');
    const traditional = chars('zh-tw');
    // Only characters from the list of pairs can be caught; a form missing from the list passes
    // unnoticed, so new pairs belong there when new texts bring them in.
    expect([...simplified].filter((c) => TRADITIONAL_ONLY.has(c))).toEqual([]);
    expect([...traditional].filter((c) => SIMPLIFIED_ONLY.has(c))).toEqual([]);
    // More than 20 different characters of the right form must occur. This shows that the pairs
    // really bear on these texts, as the two searches above would also pass for a catalogue that
    // used none of them.
    expect([...simplified].filter((c) => SIMPLIFIED_ONLY.has(c)).length).toBeGreaterThan(20);
    expect([...traditional].filter((c) => TRADITIONAL_ONLY.has(c)).length).toBeGreaterThan(20);
  });
});
