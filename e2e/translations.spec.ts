/*
 * Checks wording in several languages where a literal translation could go wrong: the empty tests
 * list, and the words for a person's gender against those for an animal's sex. Tables of expected
 * words are looped over to register one test per language, and the language code in each title
 * keeps the titles distinct. Each test switches the language first, which restarts the app, and
 * only then types or signs in. The empty list needs an owner without tests, whose code is fetched
 * through the service's mail outbox.
 */
import type { Page } from '@playwright/test';

import { chooseLanguage } from './support/actions';
import type { LabInfo } from './support/fixtures';
import { expect, test } from './support/fixtures';

// The seeded second owner has no group tests; the code is the one the recovery mail carries.
const SECOND_OWNER_EMAIL = 'karim.fathy@tamberlo.example';

/**
 * Asks the service to mail the code, then reads it back from the outbox, so the code itself is not
 * written down here.
 */
async function secondOwnerCode(page: Page, lab: LabInfo): Promise<string> {
  const sent = await page.request.post(`${lab.api}/forget_code`, {
    form: { email: SECOND_OWNER_EMAIL },
  });
  expect(sent.ok()).toBe(true);
  const reply = await page.request.get(`${lab.origin}/dev/outbox`);
  const mails = (await reply.json()).body.mails as { recipient: string; body: string }[];
  // The word boundaries accept exactly ten digits, so an eleven-digit number does not match. A
  // mail without such a number becomes undefined, which find(Boolean) skips; the first code in
  // outbox order is used.
  const code = mails
    .filter((mail) => mail.recipient === SECOND_OWNER_EMAIL)
    .map((mail) => /\b(\d{10})\b/.exec(mail.body)?.[1])
    .find(Boolean);
  if (!code) throw new Error('no owner code in the recovery mail');
  return code;
}

const EMPTY_TESTS = [
  {
    code: 'pl',
    signIn: 'Zaloguj się',
    tab: 'Badania',
    filter: 'Wszystkie badania',
    line: 'Nie znaleziono badań',
  },
  {
    code: 'th',
    signIn: 'เข้าสู่ระบบ',
    tab: 'การตรวจ',
    filter: 'การตรวจทั้งหมด',
    line: 'ไม่พบรายการตรวจ',
  },
  { code: 'zh-cn', signIn: '登录', tab: '检测', filter: '全部检测', line: '暂无检测记录' },
] as const;

for (const { code, signIn, tab, filter, line } of EMPTY_TESTS) {
  test(`the empty tests list says so in a whole ${code} sentence`, async ({ page, lab }) => {
    const ownerCode = await secondOwnerCode(page, lab);
    await page.goto('/');
    await chooseLanguage(page, code);
    await expect(page.getByText(signIn, { exact: true })).toBeVisible();
    await page.getByTestId('owner-code').fill(ownerCode);
    await page.getByText(signIn, { exact: true }).click();
    // A pattern matches part of the name, so the tab may carry more than this word in its
    // accessible name.
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    // A plain string here must equal the whole text, so a sentence with extra or leftover words
    // fails; the filter below need only contain its label.
    await expect(page.getByTestId('no-data-found')).toHaveText(line);
    await expect(page.getByTestId('tests-filter')).toContainText(filter);
    await expect(page.getByTestId('test-row')).toHaveCount(0);
    await page.screenshot({ path: `test-results/empty-tests-${code}.png` });
  });
}

// One pair of words for the owner (a person) on sign-up, another for the animal on the home visit,
// where the language words them differently.
const GENDER_WORDS = [
  { code: 'fr', createAccount: 'Créer un compte', person: ['Homme', 'Femme'] },
  { code: 'pl', createAccount: 'Utwórz konto', person: ['Mężczyzna', 'Kobieta'] },
  { code: 'th', createAccount: 'สร้างบัญชี', person: ['ชาย', 'หญิง'] },
  { code: 'zh-cn', createAccount: '创建账户', person: ['男', '女'] },
] as const;

for (const { code, createAccount, person } of GENDER_WORDS) {
  test(`sign-up in ${code} offers the owner's gender in a person's words`, async ({ page }) => {
    await page.goto('/');
    await chooseLanguage(page, code);
    await page.getByText(createAccount).first().click();
    await expect(page.getByTestId('sign-up-name')).toBeVisible();
    // Names are matched exactly, because the default substring match would let a longer label
    // containing the word pass.
    for (const word of person) {
      await expect(page.getByRole('radio', { name: word, exact: true })).toBeVisible();
    }
    await page.screenshot({ path: `test-results/sign-up-${code}.png` });
  });
}

test("the home visit in Polish offers the animal's sex in an animal's words", async ({
  page,
  lab,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'pl');
  await page.getByTestId('owner-code').fill(lab.demoOwnerCode);
  await page.getByText('Zaloguj się', { exact: true }).click();
  await page.getByRole('tab', { name: /W domu/ }).click();
  // Waiting for these two radios also ensures the form is drawn before the absence check that
  // follows.
  for (const word of ['Samiec', 'Samica']) {
    await expect(page.getByRole('radio', { name: word, exact: true })).toBeVisible();
  }
  // Without exact, this rules out any radio whose name merely contains the word for a man.
  await expect(page.getByRole('radio', { name: 'Mężczyzna' })).toHaveCount(0);
});
