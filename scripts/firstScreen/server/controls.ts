import { ACTION_ATTRIBUTE } from '@/platform/firstScreen.names';

/**
 * Marks each control of the drawn screen with the press it stands for, found by its test id; the
 * page's script knows the controls by these marks alone. A control missing from the drawing (or
 * drawn twice) stops the build: its presses would be lost without a word.
 */
export function markControls(html: string, controls: Record<string, string>): string {
  let marked = html;
  for (const [action, testId] of Object.entries(controls)) {
    const attribute = `data-testid="${testId}"`;
    const found = marked.split(attribute).length - 1;
    if (found !== 1) {
      throw new Error(
        `the first screen draws ${found} controls "${testId}" for ${action}, not one`,
      );
    }
    marked = marked.replace(attribute, `${attribute} ${ACTION_ATTRIBUTE}="${action}"`);
  }
  return marked;
}
