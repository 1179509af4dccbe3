/** Remembers what has the focus now; the function returned gives it back, if it is still shown. */
export function rememberFocus(): () => void {
  const element = typeof document === 'undefined' ? null : document.activeElement;
  return () => {
    if (!(element instanceof HTMLElement)) return;
    // The screen it was on may only now be coming back into view.
    requestAnimationFrame(() => {
      if (element.isConnected) element.focus();
    });
  };
}

/** Calls `onEscape` for each press of Escape until the function returned is called. */
export function onEscapeKey(onEscape: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onEscape();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}

/** Moves the keyboard's focus into a view (one drawn with `focusable={false}` takes it too). */
export function focusView(view: unknown): void {
  if (view instanceof HTMLElement) view.focus();
}
