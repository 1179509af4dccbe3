/**
 * Where a keyboard's focus is and goes. Phones move a screen reader's focus themselves when a
 * screen opens or closes, so here these do nothing; the browser leaves it where it was (the
 * web twin).
 */

/** Remembers what has the focus now; the function returned gives it back, if it is still shown. */
export function rememberFocus(): () => void {
  return () => undefined;
}

/** Calls `onEscape` for each press of Escape until the function returned is called. */
export function onEscapeKey(_onEscape: () => void): () => void {
  return () => undefined;
}

/** Moves the keyboard's focus into a view (one drawn with `focusable={false}` takes it too). */
export function focusView(_view: unknown): void {}
