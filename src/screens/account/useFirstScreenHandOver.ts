import { useLayoutEffect, useRef, useState } from 'react';

import { placeCaret, takeOverFirstScreen } from '@/platform/firstScreen';
import type { FirstScreenAction, FirstScreenHandOver } from '@/platform/firstScreen';

export interface FirstScreenHandlers {
  /** The owner-code field's test id, shared by the page's copy and the app's own field. */
  fieldTestId: string;
  /** Puts the text typed into the copy into the form (not called when nothing was typed). */
  setText: (text: string) => void;
  /** What each press kept by the copy does, carried out once the screen is the app's own. */
  actions: Record<FirstScreenAction, () => void>;
}

/**
 * Takes over the page's copy of this screen when the screen is first drawn: the typed text goes
 * into the form, then (once the field shows it) the caret and focus into the field, then the
 * press the copy kept, if any, is carried out once. Before the first paint, so that the owner
 * never sees the swap.
 */
export function useFirstScreenHandOver({ fieldTestId, setText, actions }: FirstScreenHandlers) {
  const [handOver, setHandOver] = useState<FirstScreenHandOver | null>(null);
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });

  useLayoutEffect(() => {
    const taken = takeOverFirstScreen();
    if (!taken) return;
    if (taken.text !== null) setText(taken.text);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the caret waits for the text
    setHandOver(taken);
    // Once only, whatever the screen's later drawings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (!handOver) return;
    placeCaret(fieldTestId, handOver);
    if (handOver.action) latest.current[handOver.action]();
  }, [handOver, fieldTestId]);
}
