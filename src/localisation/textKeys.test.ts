import { i18n } from './i18n';
import type { TextKey } from './textKeys';

jest.mock('@/platform/layoutDirection', () => ({ isRTL: () => false, forceRTL: jest.fn() }));

// The compiler is the check here: each line marked below must fail to type-check, or `tsc`
// fails on the unused mark.
describe('text keys', () => {
  it('t() takes the keys of the catalogue, written with their namespace', () => {
    const key: TextKey = 'GENERAL:cancel';
    expect(i18n.t(key)).toBe('Cancel');
    expect(i18n.t('SIGNIN_SCREEN:signIn')).toBe('Sign in');
  });

  // What each would draw: the bare key in place of a text, or an unchecked text.
  it.each<[string, () => string, string]>([
    // @ts-expect-error -- a misspelt key
    ['a misspelt key', () => i18n.t('GENERAL:cancle'), 'cancle'],
    // @ts-expect-error -- a key without its namespace
    ['a key without its namespace', () => i18n.t('cancel'), 'cancel'],
    // @ts-expect-error -- a namespace the catalogue does not have
    ['an unknown namespace', () => i18n.t('NOWHERE:cancel'), 'cancel'],
    // @ts-expect-error -- any text, unchecked, even one that happens to be a key
    ['a plain text', () => i18n.t(String('GENERAL:cancel')), 'Cancel'],
  ])('refuses %s at compile time', (_case, draw, drawn) => {
    expect(draw()).toBe(drawn);
  });
});
