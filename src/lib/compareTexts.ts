/**
 * Whether two texts are equal, ignoring upper and lower case and blanks at both ends.
 * Part of the utilities' public interface; nothing in the app calls it.
 */
export function comp(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}
