/*
 * Holds every text catalogue of the application against one English fixture. The English catalogue
 * must equal the fixture text by text and in order; the other languages must have the same keys,
 * and their texts are then checked for script, blanks, punctuation and words left in English.
 * Catalogues are flattened into rows of namespace, key and text, and a row is looked up or
 * reported under the name "namespace:key". A new English text therefore needs a row in the fixture
 * at its place and a translation in each catalogue, or several of these tests fail together.
 */
import { LANGUAGE_CODES } from '../languages';
import type { LanguageCode } from '../languages';
import { catalogues } from './index';
import pt from './pt.json';

// The English texts as the product defines them, in their order: the fixture every catalogue is
// held against. Blanks matter ("Create an account ", the two double blanks).
const ENGLISH: readonly (readonly [string, string, string])[] = [
  // Errors
  ['Errors', 'Error', 'Error'],
  ['Errors', 'SOMETHING_WENT_WRONG', 'Something went wrong, please try again later'],
  ['Errors', 'SESSION_EXPIRED', 'Something went wrong, please login again'],
  // SIGNIN_SCREEN
  ['SIGNIN_SCREEN', 'signIn', 'Sign in'],
  ['SIGNIN_SCREEN', 'ownerCode', 'Owner code'],
  ['SIGNIN_SCREEN', 'forgetCode', 'Forget code'],
  ['SIGNIN_SCREEN', 'createAnAccount', 'Create an account '],
  ['SIGNIN_SCREEN', 'newHere', 'New here ?'],
  // SIGNUP_SCREEN
  ['SIGNUP_SCREEN', 'signUp', 'Sign Up'],
  // FORGETCODE_SCREEN
  ['FORGETCODE_SCREEN', 'email', 'E-mail'],
  ['FORGETCODE_SCREEN', 'forgetCode', 'Forget code'],
  ['FORGETCODE_SCREEN', 'send', 'Send'],
  // DASHBOARD_SCREEN
  ['DASHBOARD_SCREEN', 'dashboard', 'Dashboard'],
  ['DASHBOARD_SCREEN', 'welcome', 'Welcome'],
  ['DASHBOARD_SCREEN', 'totalTests', 'Total tests'],
  ['DASHBOARD_SCREEN', 'completedTests', 'Completed tests'],
  ['DASHBOARD_SCREEN', 'pendingTests', 'Pending tests'],
  ['DASHBOARD_SCREEN', 'selectYourLanguage', 'Select your language'],
  // TESTS_SCREEN
  ['TESTS_SCREEN', 'tests', 'Tests'],
  ['TESTS_SCREEN', 'totalTests', 'Total tests'],
  ['TESTS_SCREEN', 'completedTests', 'Completed tests'],
  ['TESTS_SCREEN', 'pendingTests', 'Pending tests'],
  ['TESTS_SCREEN', 'noTestsFound', 'No tests found '],
  ['TESTS_SCREEN', 'done', 'Done'],
  ['TESTS_SCREEN', 'pending', 'Pending'],
  ['TESTS_SCREEN', 'viewReceipt', 'View Receipt'],
  ['TESTS_SCREEN', 'viewResults', 'View Results'],
  ['TESTS_SCREEN', 'createdAt', 'Created at '],
  ['TESTS_SCREEN', 'paid', 'Paid'],
  ['TESTS_SCREEN', 'due', 'Due'],
  ['TESTS_SCREEN', 'status', 'Status'],
  ['TESTS_SCREEN', 'results', 'Results'],
  ['TESTS_SCREEN', 'reports', 'Reports'],
  // BRANCHES_SCREEN
  ['BRANCHES_SCREEN', 'branches', 'Branches'],
  ['BRANCHES_SCREEN', 'callNow', 'Call now'],
  ['BRANCHES_SCREEN', 'showMap', 'Show map'],
  ['BRANCHES_SCREEN', 'phoneNumberNotAvaliable', 'Phone number is not available'],
  // HOMEVISIT_SCREEN
  ['HOMEVISIT_SCREEN', 'homeVisit', 'Home visit'],
  ['HOMEVISIT_SCREEN', 'reservationMessage', 'Please register your data  and our customer service staff will contact  you to confirm your reservation'],
  ['HOMEVISIT_SCREEN', 'patientName', 'Patient name'],
  ['HOMEVISIT_SCREEN', 'phoneNumber', 'Phone number'],
  ['HOMEVISIT_SCREEN', 'address', 'Address'],
  ['HOMEVISIT_SCREEN', 'corporation', 'Corporation'],
  ['HOMEVISIT_SCREEN', 'locale', 'en'],
  ['HOMEVISIT_SCREEN', 'currentUser', 'Current user'],
  ['HOMEVISIT_SCREEN', 'newUser', 'New user'],
  ['HOMEVISIT_SCREEN', 'male', 'Male'],
  ['HOMEVISIT_SCREEN', 'female', 'Female'],
  ['HOMEVISIT_SCREEN', 'uploadPrescription', 'Upload prescription'],
  ['HOMEVISIT_SCREEN', 'dateOfBirth', 'Date of birth'],
  ['HOMEVISIT_SCREEN', 'visitDate', 'Visit date'],
  ['HOMEVISIT_SCREEN', 'reserveNow', 'Reserve now'],
  ['HOMEVISIT_SCREEN', 'selectPrescriptionImage', 'Select prescription image'],
  ['HOMEVISIT_SCREEN', 'chooseFromLibraryButtonTitle', 'Choose from library...'],
  ['HOMEVISIT_SCREEN', 'takePhotoButtonTitle', 'Take using camera...'],
  ['HOMEVISIT_SCREEN', 'selectTheBranch', 'Select the branch'],
  ['HOMEVISIT_SCREEN', 'selectTheTests', 'Select the tests'],
  ['HOMEVISIT_SCREEN', 'selectTheCultures', 'Select the cultures'],
  ['HOMEVISIT_SCREEN', 'selectThePackage', 'Select the package'],
  ['HOMEVISIT_SCREEN', 'cancel', 'Cancel'],
  ['HOMEVISIT_SCREEN', 'choose', 'Choose'],
  ['HOMEVISIT_SCREEN', 'search', 'Search'],
  ['HOMEVISIT_SCREEN', 'noBranchFound', 'No branch found'],
  ['HOMEVISIT_SCREEN', 'noTestFound', 'No test found'],
  ['HOMEVISIT_SCREEN', 'noCultureFound', 'No culture found'],
  ['HOMEVISIT_SCREEN', 'noPackageFound', 'No package found'],
  ['HOMEVISIT_SCREEN', 'name', 'Name'],
  ['HOMEVISIT_SCREEN', 'animalCode', 'Animal Code'],
  ['HOMEVISIT_SCREEN', 'animalName', 'Animal Name'],
  ['HOMEVISIT_SCREEN', 'noAnimalFound', 'No animal found'],
  ['HOMEVISIT_SCREEN', 'selectTheAnimal', 'select the Animal'],
  // PROFILE_SCREEN
  ['PROFILE_SCREEN', 'profile', 'Profile'],
  ['PROFILE_SCREEN', 'ownerName', 'Owner name'],
  ['PROFILE_SCREEN', 'phoneNumber', 'Phone number'],
  ['PROFILE_SCREEN', 'address', 'Address'],
  ['PROFILE_SCREEN', 'updateProfileInfo', 'Update'],
  ['PROFILE_SCREEN', 'email', 'E-mail'],
  // GENERAL
  ['GENERAL', 'male', 'Male'],
  ['GENERAL', 'female', 'Female'],
  ['GENERAL', 'cancel', 'Cancel'],
  ['GENERAL', 'ok', 'Ok'],
  ['GENERAL', 'selectOneLanguage', 'select one language'],
  ['GENERAL', 'no', 'No'],
  ['GENERAL', 'found', 'found'],
  ['GENERAL', 'reports', 'Reports'],
  ['GENERAL', 'error', 'Error'],
  // MESSAGES
  ['MESSAGES', 'checkMail', 'Please, check your mail.'],
  ['MESSAGES', 'emailIsRequired', 'Email is required.'],
  ['MESSAGES', 'emailIsNotValid', 'Email is not valid.'],
  ['MESSAGES', 'codeIsRequired', 'Patient code is required.'],
  ['MESSAGES', 'codeIsNotValid', 'Patient code is not valid.'],
  ['MESSAGES', 'nameIsRequired', 'Name is required.'],
  ['MESSAGES', 'phoneIsRequired', 'Mobile Phone is required.'],
  ['MESSAGES', 'addressIsRequired', 'Address is required.'],
  ['MESSAGES', 'dobIsRequired', 'Date of birth is required.'],
  ['MESSAGES', 'visitDateIsRequired', 'Visit date is required.'],
  ['MESSAGES', 'selectPrescriptionImageOrTests', 'Select prescription image or choose the tests and cultures'],
  ['MESSAGES', 'updateProfileDataSuccessfully', 'Update profile data successfully.'],
  ['MESSAGES', 'homeVisitIsReservedSuccessfully', 'Home visit is reserved successfully.'],
  ['MESSAGES', 'checkNetConnection', 'Please, check your internet connection'],
  ['MESSAGES', 'createNewAccountSuccessfully', 'Account is created Successfully'],
  ['MESSAGES', 'visitBranchIsRequired', 'The branch is required.'],
  ['MESSAGES', 'animalIsRequired', 'The Animal is required.'],
  // TAB_LABELS
  ['TAB_LABELS', 'dashboard', 'Dashboard'],
  ['TAB_LABELS', 'tests', 'Tests'],
  ['TAB_LABELS', 'branches', 'Branches'],
  ['TAB_LABELS', 'homeVisit', 'Home Visit'],
  ['TAB_LABELS', 'profile', 'Profile'],
  // DASHBOARD_EXTRA
  ['DASHBOARD_EXTRA', 'signOut', 'Sign out'],
  // PDF_VIEWER
  ['PDF_VIEWER', 'loading', 'Loading the document'],
  ['PDF_VIEWER', 'cannotShow', 'This document cannot be shown.'],
  ['PDF_VIEWER', 'tryAgain', 'Try again'],
  ['PDF_VIEWER', 'previousPage', 'Previous page'],
  ['PDF_VIEWER', 'nextPage', 'Next page'],
  ['PDF_VIEWER', 'zoomIn', 'Zoom in'],
  ['PDF_VIEWER', 'zoomOut', 'Zoom out'],
  ['PDF_VIEWER', 'share', 'Share'],
  ['PDF_VIEWER', 'back', 'Back'],
  ['PDF_VIEWER', 'documentSaved', 'The document was saved to your downloads.'],
  // NO_DATA_FOUND
  ['NO_DATA_FOUND', 'tests', 'No tests found'],
  ['NO_DATA_FOUND', 'branches', 'No branches found'],
  // OWNER_GENDER
  ['OWNER_GENDER', 'male', 'Male'],
  ['OWNER_GENDER', 'female', 'Female'],
  // PRESCRIPTION_PICTURE
  ['PRESCRIPTION_PICTURE', 'notAPicture', 'This file is not a picture. Please choose a photo of the prescription.'],
  ['PRESCRIPTION_PICTURE', 'tooLarge', 'This picture is too large, even after scaling. Please choose a smaller one.'],
  // ACCESSIBILITY
  ['ACCESSIBILITY', 'loading', 'Loading'],
];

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

/**
 * Flattens a catalogue into a list in member order. Comparing lists makes the order of namespaces
 * and keys count, which comparing the nested objects with toEqual would not, as it ignores the
 * order of members.
 */
function rowsOf(catalogue: object): Row[] {
  return Object.entries(catalogue).flatMap(([namespace, group]) =>
    Object.entries(group as Record<string, unknown>).map(
      ([key, text]): Row => [namespace, key, text],
    ),
  );
}

/**
 * Keyed by namespace and key together, since keys repeat: "cancel" stands in both HOMEVISIT_SCREEN
 * and GENERAL, and "male" in three namespaces.
 */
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
  '误誤', '错錯', '请請', '试試', '录錄', '码碼', '账帳', '户戶', '电電', '邮郵', '发發', '览覽',
  '检檢', '测測', '数數', '项項', '选選', '择擇', '语語', '据據', '结結', '态態', '报報', '号號',
  '图圖', '务務', '约約', '预預', '处處', '传傳', '册冊', '动動', '编編', '资資', '个個', '没沒',
  '网網', '络絡', '连連', '线線', '为為', '写寫', '员員', '联聯', '认認', '确確', '时時', '间間',
  '现現', '应應', '们們', '门門', '话話', '拨撥', '搜搜',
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

describe('the text catalogues', () => {
  it('exist under exactly the 19 language codes', () => {
    // The list of codes is copied before sorting because sort() works in place and would reorder
    // the shared list for the tests that follow. Sorted, the two sides compare as sets: the order
    // of the languages does not matter here.
    expect(Object.keys(catalogues).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it('English holds exactly the product texts, in their order', () => {
    // The product's 108 texts in its twelve namespaces; namespaces of our own come after them.
    expect(Object.keys(catalogues.en).slice(0, 12)).toEqual(PRODUCT_NAMESPACES);
    // Guards the fixture itself: a product row dropped from it or added to it changes the count,
    // even if the catalogue was changed in the same way.
    expect(ENGLISH.filter(([ns]) => PRODUCT_NAMESPACES.includes(ns))).toHaveLength(108);
    // Compares the whole fixture, our own namespaces included, so an extra, missing, moved or
    // altered text fails here.
    expect(rowsOf(catalogues.en)).toEqual(ENGLISH.map(([ns, key, text]) => [ns, key, text]));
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

  // English is left out because it is the measure for the others. Portuguese and Brazilian
  // Portuguese are one object but run separately, which is why both have their own entry in
  // SAME_AS_ENGLISH.
  describe.each(LANGUAGE_CODES.filter((code) => code !== 'en'))('%s', (code) => {
    const rows = rowsOf(catalogues[code]);
    const script = SCRIPT[code];

    it('has the namespaces and keys of English, in the same order', () => {
      expect(Object.keys(catalogues[code])).toEqual(Object.keys(catalogues.en));
      // Compares names only, so a missing or misplaced key shows up in the difference under its
      // full name, whatever its text.
      expect(rows.map(([ns, key]) => `${ns}:${key}`)).toEqual(
        ENGLISH.map(([ns, key]) => `${ns}:${key}`),
      );
    });

    it('has a non-empty plain text under every key, trailing blanks where English has them', () => {
      for (const [ns, key, text] of rows) {
        // The cast relies on the key being in English too. For an extra key this would be
        // undefined and endsWith below would throw; the test of the keys above is the one that
        // names such a key.
        const english = englishText.get(`${ns}:${key}`) as string;
        // The key is put into both compared objects so that a failure inside the loop says which
        // text is wrong, not merely that some type differs.
        expect({ key: `${ns}:${key}`, type: typeof text }).toEqual({
          key: `${ns}:${key}`,
          type: 'string',
        });
        const value = text as string;
        expect(value.trim()).not.toBe('');
        // No text may begin with a blank. Trailing ones are allowed only where English has them,
        // as in "Create an account ", "No tests found " and "Created at ".
        expect(value.trimStart()).toBe(value);
        expect({ key, endsInBlank: value.endsWith(' ') }).toEqual({
          key,
          endsInBlank: english.endsWith(' '),
        });
        // Nothing the translation facility would read as a parameter or a nested key.
        expect(value).not.toMatch(/\{\{|\$t\(/);
      }
    });

    it(`writes every text in ${script} script`, () => {
      for (const [ns, key, text] of rows) {
        const value = text as string;
        // One letter of the language's own script is enough here; it rules out texts made only of
        // digits or marks, which the search for foreign letters below would let through.
        expect({ key: `${ns}:${key}`, value, own: SCRIPT_LETTER[script].test(value) }).toEqual({
          key: `${ns}:${key}`,
          value,
          own: true,
        });
        // Reports the first foreign character itself, so a single stray letter that looks like one
        // of the right script can be found. No match gives undefined, which is the expected value.
        expect({ key: `${ns}:${key}`, foreign: value.match(FOREIGN_LETTER[script])?.[0] }).toEqual(
          { key: `${ns}:${key}`, foreign: undefined },
        );
      }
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
