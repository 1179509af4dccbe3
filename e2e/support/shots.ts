import type { Page } from '@playwright/test';

/** Keeps a screenshot under `name` in `folder`, when a folder is given (by a variable). */
export async function keepShot(
  page: Page,
  folder: string | undefined,
  name: string,
): Promise<void> {
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}
