/*
 * Only 0 gives "male"; even negative choices give "female" without throwing.
 */
import { getGender } from './gender';

describe('getGender', () => {
  it.each([
    [0, 'male'],
    [1, 'female'],
    [2, 'female'],
    [-1, 'female'],
  ])('%i gives %s', (choice, gender) => expect(getGender(choice)).toBe(gender));
});
