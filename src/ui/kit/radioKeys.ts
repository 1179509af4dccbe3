/**
 * Where a key moves the choice in a radio group, as browsers move it in their own: the arrows to
 * the next or the previous option, round from the last to the first, Home and End to the ends.
 * Left and right follow the layout direction. Null for any other key.
 */
export function radioKeyMove(
  key: string,
  current: number,
  count: number,
  rtl: boolean,
): number | null {
  if (count <= 0) return null;
  const next = (current + 1 + count) % count;
  const previous = current < 0 ? count - 1 : (current - 1 + count) % count;
  switch (key) {
    case 'ArrowDown':
      return next;
    case 'ArrowUp':
      return previous;
    case 'ArrowRight':
      return rtl ? previous : next;
    case 'ArrowLeft':
      return rtl ? next : previous;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
