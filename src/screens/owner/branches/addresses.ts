import type { DevicePlatform } from '@/platform/device';

// The characters of a written phone number. Anything else ("*", "#", ",", ";", letters) is not
// dialled: star and hash sequences run actions on some phones, and the rest is no number.
const PHONE_NUMBER = /^[0-9 +\-.()]+$/;

/** The phone as it is to be dialled, or null when it is empty or not a phone number. */
export function diallableNumber(phone: string): string | null {
  return PHONE_NUMBER.test(phone) && /[0-9]/.test(phone) ? phone : null;
}

/**
 * The dialler's address for a phone number: "tel:" on Android and in the browser, "telprompt:"
 * on iOS (which asks before it calls). Null for a phone that must not be dialled.
 */
export function dialAddress(phone: string, platform: DevicePlatform): string | null {
  const number = diallableNumber(phone);
  if (number === null) return null;
  return `${platform === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

/**
 * Percent-encodes a piece of a query. Stricter than encodeURIComponent: "(", ")", "!", "'" and
 * "*" are escaped too, since a map query gives "(" and ")" a meaning of their own.
 */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

// A coordinate written as a plain decimal number (a sign, digits, a point, an exponent); no blanks,
// no hexadecimal, no "Infinity": anything else is not a position a map can be asked for.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A position as it goes into a map query: the two coordinates in their received text form. */
export interface Position {
  lat: string;
  lng: string;
}

function coordinate(text: string, limit: number): string | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? text : null;
}

/**
 * The branch's position when both coordinates are numbers on the globe (latitude −90 to 90,
 * longitude −180 to 180), else null: a map asked for "abc,999" finds nothing, or somewhere else.
 */
export function usablePosition(lat: string, lng: string): Position | null {
  const latitude = coordinate(lat.trim(), 90);
  const longitude = coordinate(lng.trim(), 180);
  return latitude === null || longitude === null ? null : { lat: latitude, lng: longitude };
}

export interface BranchPlace {
  /** The checked position (`usablePosition`), or null. */
  position: Position | null;
  address: string;
}

/** The branch as a map can show it, or null when it has neither a usable position nor an address. */
export function branchPlace(lat: string, lng: string, address: string): BranchPlace | null {
  const position = usablePosition(lat, lng);
  if (position === null && address.trim() === '') return null;
  return { position, address };
}

/**
 * The address that shows a branch on a map: "geo:" on Android, "maps:" on iOS, a map web page in
 * the browser. The pin is at the position and labelled with the branch's address; every piece of
 * the query is percent-encoded so that an address holding "&", "#", "?" or "(" stays one label.
 * A branch without a usable position is looked up by its address alone.
 */
export function mapAddress({ position, address }: BranchPlace, platform: DevicePlatform): string {
  const label = encodeQueryPart(address);
  if (position === null) {
    if (platform === 'web') return `https://www.google.com/maps/search/?api=1&query=${label}`;
    return `${platform === 'android' ? 'geo' : 'maps'}:0,0?q=${label}`;
  }
  // Checked decimals: nothing in them needs escaping.
  const at = `${position.lat},${position.lng}`;
  if (platform === 'web') return `https://www.google.com/maps/search/?api=1&query=${at}`;
  if (platform === 'android') return label === '' ? `geo:0,0?q=${at}` : `geo:0,0?q=${at}(${label})`;
  return label === '' ? `maps:0,0?q=${at}` : `maps:0,0?q=${label}@${at}`;
}
