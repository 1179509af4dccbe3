/*
 * Pins which email addresses and owner codes the shared patterns accept, and the exact
 * form-encoded body each account screen sends. The functions are called directly, with no
 * rendering or network.
 */
import { forgetCodeBody } from './ForgetCodeScreen';
import { signInBody } from './signInForm';
import { signUpBody } from './SignUpScreen';
import { CODE_REGEX, EMAIL_REGEX } from '../shared/patterns';

describe('EMAIL_REGEX', () => {
  it.each([
    ['owner@example.com', true],
    ['first.last@sub.example.co', true],
    ['nguyễn@example.vn', true],
    ['"john doe"@example.com', true],
    ['owner@[192.168.0.1]', true],
    ['owner@[999.1.1.1]', true],
    ['o-w_n+er@ex-ample.org', true],
    ['owner@example.c', false],
    ['first..last@example.com', false],
    ['.owner@example.com', false],
    ['owner.@example.com', false],
    ['owner@example.com ', false],
    [' owner@example.com', false],
    ['owner.example.com', false],
    ['owner@localhost', false],
    ['owner@exa_mple.com', false],
    ['ow ner@example.com', false],
    ['owner@example.123', false],
    ['""@example.com', false],
    ['owner@@example.com', false],
  ])('%j → %s', (address, accepted) => {
    expect(EMAIL_REGEX.test(address)).toBe(accepted);
  });
});

describe('CODE_REGEX', () => {
  // Accepts exactly ten ASCII digits, so grouping and other digit forms must be converted before
  // this test.
  it.each([
    ['1234567890', true],
    ['123456789', false],
    ['12345678901', false],
    ['12345 67890', false],
    ['١٢٣٤٥٦٧٨٩٠', false],
  ])('%j → %s', (code, accepted) => {
    expect(CODE_REGEX.test(code)).toBe(accepted);
  });
});

describe('request bodies', () => {
  it('sign-in sends the code in ASCII digits without its grouping, anything else as typed', () => {
    // Blanks go and '١٢' becomes '12', leaving '1234&'; the ampersand is then escaped so that it
    // cannot start another field.
    expect(signInBody(' ١٢ 34&')).toBe('code=1234%26');
  });

  it('forget code sends the address as typed', () => {
    expect(forgetCodeBody('a+b@example.com')).toBe('email=a%2Bb%40example.com');
  });

  it.each([
    [0, 'male'],
    [1, 'female'],
  ])('sign-up sends five fields in order with gender %i as %s', (gender, text) => {
    // The keys are deliberately in another order than the body, which shows that the builder sets
    // the order itself.
    const form = { email: 'e@x.io', address: 'Street 1', phone: '01', name: 'N' };
    expect(signUpBody(form, gender)).toBe(
      `name=N&phone=01&address=Street%201&email=e%40x.io&gender=${text}`,
    );
  });
});
