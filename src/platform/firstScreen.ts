// The phone draws its screens itself from the first frame: no page ever shows a copy of one.
import type { FirstScreenHandOver } from './firstScreen.types';

export type { FirstScreenAction, FirstScreenHandOver } from './firstScreen.types';

export function takeOverFirstScreen(): FirstScreenHandOver | null {
  return null;
}

export function placeCaret(_fieldTestId: string, _handOver: FirstScreenHandOver): void {}
