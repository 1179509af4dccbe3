/** Whether two texts are equal, ignoring upper and lower case and blanks at both ends. */
export function comp(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}
