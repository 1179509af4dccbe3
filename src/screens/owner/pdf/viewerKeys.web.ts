import { useEffect } from 'react';

import type { ViewerAction } from './viewerState';

/** The part of a key press the viewer reads. */
export interface ViewerKey {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  /** Whether the key went to a field that takes typing. */
  typing: boolean;
}

/**
 * The keys a reader of documents in a browser reaches for: the arrows (following the layout
 * direction) and Page Up and Down turn pages, plus and minus zoom. Keys with a modifier, and
 * keys typed into a field, are left to the browser.
 */
export function keyAction(press: ViewerKey, rtl: boolean): ViewerAction | null {
  if (press.altKey || press.ctrlKey || press.metaKey || press.typing) return null;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (press.key) {
    case forward:
    case 'PageDown':
      return { type: 'turn', by: 1 };
    case backward:
    case 'PageUp':
      return { type: 'turn', by: -1 };
    case '+':
    case '=':
      return { type: 'zoom', by: 1 };
    case '-':
      return { type: 'zoom', by: -1 };
    default:
      return null;
  }
}

/** Listens to the window's keys while the viewer is shown. */
export function useViewerKeys(dispatch: (action: ViewerAction) => void, rtl: boolean): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      const typing = Boolean(
        target?.closest?.('input, textarea, select, [contenteditable="true"]'),
      );
      const { key, altKey, ctrlKey, metaKey } = event;
      const action = keyAction({ key, altKey, ctrlKey, metaKey, typing }, rtl);
      if (!action) return;
      event.preventDefault();
      dispatch(action);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [dispatch, rtl]);
}
