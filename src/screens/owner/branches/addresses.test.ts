/*
 * Pins the exact address strings for dialling a branch and for showing it on a map, per platform.
 * The dial table expects a prefixed number or null, the map table a query built from position,
 * label or both. The last case parses a built address back, so escaping is judged by what a reader
 * of the query receives.
 */
import type { DevicePlatform } from '@/platform/device';

import { dialAddress, diallableNumber, mapAddress } from './addresses';

describe('the dial address', () => {
  it.each<[string, DevicePlatform, string | null]>([
    ['+20 2 2690 1400', 'android', 'tel:+20 2 2690 1400'],
    ['+20 2 2690 1400', 'ios', 'telprompt:+20 2 2690 1400'],
    ['+20 2 2690 1400', 'web', 'tel:+20 2 2690 1400'],
    ['(02) 555-01.42', 'android', 'tel:(02) 555-01.42'],
    ['*#06#', 'android', null],
    ['+20 2 2690 1400#', 'ios', null],
    ['123;456', 'android', null],
    ['tel:123', 'android', null],
    ['12\n34', 'android', null],
    ['', 'android', null],
    ['+ - ( )', 'ios', null],
  ])('%p on %s is %p', (phone, platform, expected) => {
    // Nothing is stripped from a refused phone: one "#" after a good number makes the whole result
    // null. "+ - ( )" has only permitted characters but no digit, so it is null too.
    expect(dialAddress(phone, platform)).toBe(expected);
  });

  it('leaves a phone number as written', () => {
    expect(diallableNumber(' 0100 555 ')).toBe(' 0100 555 ');
  });
});

describe('the map address', () => {
  const main = { lat: '30.1', lng: '31.2', address: 'Main Street 5' };
  // Unescaped, "&" would start another parameter, "#" would end the query, and ")" would close the
  // Android label early.
  const awkward = { lat: '30.1', lng: '31.2', address: 'Shop 3 & 4 (rear), #2? Cairo' };

  it.each<[typeof main, DevicePlatform, string]>([
    [main, 'android', 'geo:0,0?q=30.1,31.2(Main%20Street%205)'],
    [main, 'ios', 'maps:0,0?q=Main%20Street%205@30.1,31.2'],
    [main, 'web', 'https://www.google.com/maps/search/?api=1&query=30.1,31.2'],
    [
      awkward,
      'android',
      'geo:0,0?q=30.1,31.2(Shop%203%20%26%204%20%28rear%29%2C%20%232%3F%20Cairo)',
    ],
    [awkward, 'ios', 'maps:0,0?q=Shop%203%20%26%204%20%28rear%29%2C%20%232%3F%20Cairo@30.1,31.2'],
    [{ lat: '30&x=1', lng: '31', address: 'A' }, 'android', 'geo:0,0?q=30%26x%3D1,31(A)'],
    [{ lat: '', lng: '', address: 'Road 9, Maadi' }, 'android', 'geo:0,0?q=Road%209%2C%20Maadi'],
    [{ lat: '', lng: '', address: 'Road 9' }, 'ios', 'maps:0,0?q=Road%209'],
    [
      { lat: '', lng: '31', address: 'Road 9' },
      'web',
      'https://www.google.com/maps/search/?api=1&query=Road%209',
    ],
  ])('%p on %s opens %p', (branch, platform, expected) => {
    // One blank coordinate drops both: lat '' with lng '31' searches for "Road 9" alone.
    expect(mapAddress(branch, platform)).toBe(expected);
  });

  it('keeps the query in one piece whatever the address holds', () => {
    const address = mapAddress(awkward, 'android');
    // The http head gives the parser an ordinary URL; the query after it stays as built.
    const query = new URL(address.replace('geo:0,0', 'http://x/')).searchParams;
    expect([...query.keys()]).toEqual(['q']);
    expect(query.get('q')).toBe(`30.1,31.2(${awkward.address})`);
  });
});
