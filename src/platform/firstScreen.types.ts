import type { FIRST_SCREEN_ACTIONS } from './firstScreen.names';

/** What a press on the page's copy of the sign-in screen asked for before the app drew. */
export type FirstScreenAction = (typeof FIRST_SCREEN_ACTIONS)[number];

/** What the owner did on the copy: the app carries it on in its own screen. */
export interface FirstScreenHandOver {
  /** What the owner typed; null when the field was not edited (the app's own value stands). */
  text: string | null;
  /** The caret or selection in the field, as offsets into `text`. */
  selection: { start: number; end: number };
  focused: boolean;
  /** The last press that was not carried out yet. */
  action: FirstScreenAction | null;
}
