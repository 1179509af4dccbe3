/*
 * Checks the functions that turn a branch's phone, coordinates and address into text a phone or
 * browser can open. Tables pair raw input with the exact result, and null stands for input that
 * must not be used. The dial cases reach diallableNumber through dialAddress, and the position
 * cases cover both usablePosition and branchPlace, which builds on it. The map cases write their
 * places by hand, so a failure there lies in the building of the address and not in the checking
 * of coordinates. The platform is an argument throughout, so nothing about the device needs
 * mocking.
 */
import type { DevicePlatform } from '@/platform/device';

import type { BranchPlace } from './addresses';
import { branchPlace, dialAddress, diallableNumber, mapAddress, usablePosition } from './addresses';

describe('the dial address', () => {
  // One foreign character refuses the whole phone: "+20 2 2690 1400#" gives null and is not
  // dialled without its "#". "+ - ( )" holds accepted characters alone and still gives null,
  // because at least one digit is asked for as well.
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
    expect(dialAddress(phone, platform)).toBe(expected);
  });

  it('leaves a phone number as written', () => {
    // Blanks belong to the accepted characters and nothing trims them, so the same text comes
    // back.
    expect(diallableNumber(' 0100 555 ')).toBe(' 0100 555 ');
  });
});

describe('the position', () => {
  // The limits are inclusive: "-90" and "180" pass, "-90.0001" does not. Number() would read
  // "0x1E" as 30 and an empty text as 0, which is why the decimal pattern has to refuse them
  // before the conversion. What passes keeps its written form, less the blanks around it: "+0.5"
  // does not become "0.5".
  it.each<[string, string, ReturnType<typeof usablePosition>]>([
    ['30.1', '31.2', { lat: '30.1', lng: '31.2' }],
    ['-90', '180', { lat: '-90', lng: '180' }],
    ['90', '-180', { lat: '90', lng: '-180' }],
    ['+0.5', '.25', { lat: '+0.5', lng: '.25' }],
    ['1e-7', '0', { lat: '1e-7', lng: '0' }],
    [' 30.1 ', '31.2', { lat: '30.1', lng: '31.2' }],
    ['abc', '31.2', null],
    ['30.1', '999', null],
    ['91', '31.2', null],
    ['30.1', '-181', null],
    ['-90.0001', '0', null],
    ['', '31.2', null],
    ['30.1', '', null],
    ['0x1E', '31', null],
    ['Infinity', '31', null],
    ['NaN', '31', null],
    ['30,1', '31', null],
    ['30.1 31', '31', null],
  ])('%p, %p is %p', (lat, lng, expected) => {
    expect(usablePosition(lat, lng)).toEqual(expected);
  });

  it('is the address alone when the position is unusable, and nothing without an address', () => {
    expect(branchPlace('abc', '999', 'Road 9')).toEqual({ position: null, address: 'Road 9' });
    // Blanks alone count as no address.
    expect(branchPlace('abc', '999', '  ')).toBeNull();
    expect(branchPlace('', '', '')).toBeNull();
    // A usable position is enough by itself; the empty address is kept and later leaves the pin
    // without a label.
    expect(branchPlace('30.1', '31.2', '')).toEqual({
      position: { lat: '30.1', lng: '31.2' },
      address: '',
    });
  });
});

describe('the map address', () => {
  const at = { lat: '30.1', lng: '31.2' };
  const main = { position: at, address: 'Main Street 5' };
  // Unescaped, "&" would start another parameter, "#" would end the query and ")" would close the
  // Android label early.
  const awkward = { position: at, address: 'Shop 3 & 4 (rear), #2? Cairo' };
  const road = { position: null, address: 'Road 9, Maadi' };
  const nameless = { position: at, address: '' };

  // With a position, Android takes the label in brackets after it and iOS takes it before "@",
  // while the web page gets the coordinates without the label. An empty address must also drop the
  // brackets or the "@".
  it.each<[BranchPlace, DevicePlatform, string]>([
    [main, 'android', 'geo:0,0?q=30.1,31.2(Main%20Street%205)'],
    [main, 'ios', 'maps:0,0?q=Main%20Street%205@30.1,31.2'],
    [main, 'web', 'https://www.google.com/maps/search/?api=1&query=30.1,31.2'],
    [
      awkward,
      'android',
      'geo:0,0?q=30.1,31.2(Shop%203%20%26%204%20%28rear%29%2C%20%232%3F%20Cairo)',
    ],
    [awkward, 'ios', 'maps:0,0?q=Shop%203%20%26%204%20%28rear%29%2C%20%232%3F%20Cairo@30.1,31.2'],
    [road, 'android', 'geo:0,0?q=Road%209%2C%20Maadi'],
    [road, 'ios', 'maps:0,0?q=Road%209%2C%20Maadi'],
    [road, 'web', 'https://www.google.com/maps/search/?api=1&query=Road%209%2C%20Maadi'],
    [nameless, 'android', 'geo:0,0?q=30.1,31.2'],
    [nameless, 'ios', 'maps:0,0?q=30.1,31.2'],
  ])('%p on %s opens %p', (branch, platform, expected) => {
    expect(mapAddress(branch, platform)).toBe(expected);
  });

  it('keeps the query in one piece whatever the address holds', () => {
    const address = mapAddress(awkward, 'android');
    // With an http base in place of "geo:0,0", the standard URL parser splits the query. One key
    // shows that "&" did not cut it, and the whole label coming back shows that "#" did not end
    // it.
    const query = new URL(address.replace('geo:0,0', 'http://x/')).searchParams;
    expect([...query.keys()]).toEqual(['q']);
    expect(query.get('q')).toBe(`30.1,31.2(${awkward.address})`);
  });
});
