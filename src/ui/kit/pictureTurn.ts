import { useEffect, useState } from 'react';

// Decorative pictures (a screen's background): while code that an owner waits for (or soon will)
// is on its way, those drawn meanwhile start loading after it, not beside it on a slow line.

let turn: Promise<void> = Promise.resolve();
let waiting = false;

/** Pictures drawn from now on start loading once `ahead` has settled (or failed). */
export function picturesAfter(ahead: Promise<unknown>): void {
  const mine = ahead.then(
    () => undefined,
    () => undefined,
  );
  turn = mine;
  waiting = true;
  void mine.then(() => {
    if (turn === mine) waiting = false;
  });
}

/** Whether a picture drawn now may load: at once, unless it is decorative and waits its turn. */
export function usePictureTurn(decorative: boolean): boolean {
  const [ready, setReady] = useState(() => !decorative || !waiting);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void turn.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
