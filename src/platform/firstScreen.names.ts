// The names by which the page's copy of the sign-in screen is found and marked: one set for the
// web build that writes the copy, the page's own script that shows it (firstScreen.page.ts) and
// the app's takeover (firstScreen.web.ts).
export const COPY_ID = 'first-screen';
export const STYLE_ID = 'first-screen-style';

/** The presses the copy keeps for the app, by the action each asks for. */
export const FIRST_SCREEN_ACTIONS = ['signIn', 'forgetCode', 'signUp', 'language'] as const;

/** On each copy: the language code it is drawn in. */
export const COPY_ATTRIBUTE = 'data-copy';
/** On each control of a copy: the action it stands for. */
export const ACTION_ATTRIBUTE = 'data-fs-action';
/** On the copies' box: the last press kept. */
export const PENDING_ATTRIBUTE = 'data-pending';
/** On the control last pressed, which is shown as taken. */
export const PRESSED_ATTRIBUTE = 'data-pressed';
/** On the copies' box once the owner typed into the field. */
export const EDITED_ATTRIBUTE = 'data-edited';
/** The element-timing name of the copy's picture, whose drawing lets the app's scripts start. */
export const PICTURE_TIMING = 'first-screen-picture';

export function isFirstScreenAction(
  value: string | null | undefined,
): value is (typeof FIRST_SCREEN_ACTIONS)[number] {
  return (FIRST_SCREEN_ACTIONS as readonly (string | null | undefined)[]).includes(value);
}
