/*
 * Runs the form encoder on small forms and compares the exact text it gives, since the escape of a
 * blank, the order of members and the case of the hex digits all count in the result. A table
 * holds a form and its text for each rule, and a separate case covers a form changed after it was
 * built.
 */
import { encodingURLParams } from './formEncoding';

describe('encodingURLParams', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a ten-digit code', { code: '0123456789' }, 'code=0123456789'],
    ['no members', {}, ''],
    ['blank, & and =', { q: 'a b&c=d' }, 'q=a%20b%26c%3Dd'],
    [
      'non-ASCII letters as upper-case UTF-8 escapes',
      { name: 'Nguyễn Ü' },
      'name=Nguy%E1%BB%85n%20%C3%9C',
    ],
    ['Arabic and an emoji', { a: 'مرحبا 🐶' }, 'a=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%F0%9F%90%B6'],
    ['the unreserved marks kept', { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ['plus and slash escaped', { p: '+/?#' }, 'p=%2B%2F%3F%23'],
    ['names encoded like values', { 'a b&': 'x' }, 'a%20b%26=x'],
    ['null as the word null', { lat: null }, 'lat=null'],
    ['undefined as the word null', { lng: undefined }, 'lng=null'],
    [
      'numbers and booleans as text',
      { n: 42, f: 1.5, neg: -3, t: true, no: false },
      'n=42&f=1.5&neg=-3&t=true&no=false',
    ],
    [
      'nested values as JSON text',
      { ids: [1, 2], o: { k: 'v' } },
      'ids=%5B1%2C2%5D&o=%7B%22k%22%3A%22v%22%7D',
    ],
    ['a lone surrogate half replaced, not thrown', { s: 'a\uD800b' }, 's=a%EF%BF%BDb'],
  ])('%s', (_name, params, expected) => {
    expect(encodingURLParams(params)).toBe(expected);
  });

  it('keeps the first place of a member that was overwritten', () => {
    const form: Record<string, unknown> = { name: 'a', phone: '1' };
    // Assigning to an existing member keeps its place in JavaScript's member order, so name still
    // comes before phone, now with its new value b.
    form.name = 'b';
    expect(encodingURLParams(form)).toBe('name=b&phone=1');
  });
});
