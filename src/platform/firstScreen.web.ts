// The page's copy of the sign-in screen (written into index.html by the web build, shown by its
// inline script) takes input while the app loads. When the app draws its own sign-in screen it
// takes the copy's state over here and removes the copy, so that nothing typed or pressed is lost.
import {
  COPY_ATTRIBUTE,
  EDITED_ATTRIBUTE,
  PENDING_ATTRIBUTE,
  COPY_ID,
  isFirstScreenAction,
  STYLE_ID,
} from './firstScreen.names';
import type { FirstScreenHandOver } from './firstScreen.types';

export type { FirstScreenAction, FirstScreenHandOver } from './firstScreen.types';

/**
 * Reads what the owner did on the shown copy and removes the copy with its styles; null when no
 * copy was shown. Later calls find nothing: the copy is taken over once.
 */
export function takeOverFirstScreen(): FirstScreenHandOver | null {
  if (typeof document === 'undefined') return null;
  const box = document.getElementById(COPY_ID);
  document.getElementById(STYLE_ID)?.remove();
  if (!box) return null;
  const shown = box.hidden
    ? null
    : box.querySelector<HTMLElement>(`[${COPY_ATTRIBUTE}]:not([hidden])`);
  const field = shown?.querySelector('input');
  let handOver: FirstScreenHandOver | null = null;
  if (field) {
    const pending = box.getAttribute(PENDING_ATTRIBUTE);
    const end = field.value.length;
    handOver = {
      text: box.hasAttribute(EDITED_ATTRIBUTE) ? field.value : null,
      selection: { start: field.selectionStart ?? end, end: field.selectionEnd ?? end },
      focused: document.activeElement === field,
      action: isFirstScreenAction(pending) ? pending : null,
    };
  }
  box.remove();
  return handOver;
}

/** Gives the app's own field the copy's caret and, if the copy's field had it, the focus. */
export function placeCaret(fieldTestId: string, handOver: FirstScreenHandOver): void {
  const field = document.querySelector(`[data-testid="${fieldTestId}"]`);
  if (!(field instanceof HTMLInputElement)) return;
  if (handOver.focused) field.focus();
  const { start, end } = handOver.selection;
  // The caret of an untouched field is at the end of the app's own text.
  if (handOver.text === null) return;
  const length = field.value.length;
  field.setSelectionRange(Math.min(start, length), Math.min(end, length));
}
