/*
 * Checks which text an owner sees after a failed call. `getAPIError` goes by the HTTP status
 * alone, and only 401 has a text of its own. `failureDescription` first looks for a readable
 * reason in the body, then falls back on that status text, and uses the connection text only when
 * there was no reply.
 */
import { failureDescription, getAPIError } from './failureTexts';

describe('getAPIError', () => {
  const again = 'Something went wrong, please try again later';
  it.each<[string, Parameters<typeof getAPIError>[0], string]>([
    ['400', { response: { status: 400 } }, again],
    ['401', { response: { status: 401 } }, 'Something went wrong, please login again'],
    ['404', { response: { status: 404 } }, again],
    ['500', { response: { status: 500 } }, again],
    ['no reply (no connection)', { name: 'AxiosError', message: 'Network Error' } as object, again],
    ['a reply of null', { response: null }, again],
    ['no failure at all', undefined, again],
  ])('%s', (_name, failure, textOf) => expect(getAPIError(failure)).toBe(textOf));
});

describe('failureDescription', () => {
  const again = 'Something went wrong, please try again later';
  const login = 'Something went wrong, please login again';
  const offline = 'Please, check your internet connection';
  // A `code` in the body decides where the reason is read: with it, `message` counts even under
  // status 200; without it, only `error` does, so "Server Error" is passed over. In the nested
  // row, the empty list, null, 7 and the blank are skipped before "Deep one." is found.
  it.each<[string, Parameters<typeof failureDescription>[0], string]>([
    ['the line dropped: no reply at all', undefined, offline],
    ['a 500 page (the body is its HTML text)', { status: 500, body: '<html>oops</html>' }, again],
    ['a 504 with an empty reply', { status: 504, body: '' }, again],
    ['a 404 JSON reply without a reason', { status: 404, body: {} }, again],
    ['a 401 without a reason', { status: 401, body: null }, login],
    ['a reply without body and without status', { body: { other: 1 } }, again],
    [
      'an owner refusal as one text',
      { status: 422, body: { error: 'Not allowed.' } },
      'Not allowed.',
    ],
    [
      'field errors as an object of lists',
      { status: 422, body: { error: { email: ['The email is taken.', 'second'] } } },
      'The email is taken.',
    ],
    [
      'field errors as an object of texts',
      { status: 422, body: { error: { phone: 'The phone is too long.' } } },
      'The phone is too long.',
    ],
    [
      'field errors as a list',
      { status: 422, body: { error: ['', 'Second is readable.'] } },
      'Second is readable.',
    ],
    [
      'field errors nested, blank and non-text entries passed over',
      { status: 422, body: { error: { a: [], b: { c: [null, 7, ' ', ['Deep one.']] } } } },
      'Deep one.',
    ],
    [
      'field errors with nothing readable fall back on the status',
      { status: 401, body: { error: { a: [], b: { c: [null, 7] } } } },
      login,
    ],
    [
      'an account refusal in the envelope',
      { status: 200, body: { code: 422, message: { email: ['The email is invalid.'] } } },
      'The email is invalid.',
    ],
    [
      'an envelope refusal without message',
      { status: 200, body: { code: 500, message: null } },
      again,
    ],
    ['a blank reason is no reason', { status: 500, body: { error: '   ' } }, again],
    [
      "a framework's message beside an owner reply",
      { status: 500, body: { message: 'Server Error' } },
      again,
    ],
    ['a list as the whole reply gives no reason', { status: 500, body: ['Error text'] }, again],
  ])('%s', (_name, failed, text) => expect(failureDescription(failed, offline)).toBe(text));

  it('stops at a depth no field error reaches', () => {
    // The value of `error` is depth 0, so the object under `d` sits at depth 4, where the search
    // stops before reading `e`. A plain text at depth 4 would still be taken, since texts are
    // tested before the limit.
    const deep = { error: { a: { b: { c: { d: { e: 'too deep' } } } } } };
    expect(failureDescription({ status: 500, body: deep }, offline)).toBe(again);
  });
});
