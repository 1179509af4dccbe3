/*
 * Pins which differences `comp` overlooks: case and outer blanks, but not inner ones; null counts
 * as empty text.
 */
import { comp } from './compareTexts';

describe('comp', () => {
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['Rex', 'rex', true],
    ['  Rex ', 'REX', true],
    ['Rex', 'Rexa', false],
    ['R ex', 'Rex', false],
    [null, '', true],
    [undefined, ' x', false],
  ])('%p and %p: %p', (a, b, same) => expect(comp(a, b)).toBe(same));
});
