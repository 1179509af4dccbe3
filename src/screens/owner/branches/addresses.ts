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

export interface BranchPlace {
  /** Latitude and longitude as received, in their text form. */
  lat: string;
  lng: string;
  address: string;
}

/**
 * The address that shows a branch on a map: "geo:" on Android, "maps:" on iOS, a map web page in
 * the browser. The pin is at the position and labelled with the branch's address; every piece of
 * the query is percent-encoded so that an address holding "&", "#", "?" or "(" stays one label.
 * A branch without a position is looked up by its address alone.
 */
export function mapAddress({ lat, lng, address }: BranchPlace, platform: DevicePlatform): string {
  const hasPosition = lat.trim() !== '' && lng.trim() !== '';
  const position = `${encodeQueryPart(lat)},${encodeQueryPart(lng)}`;
  const label = encodeQueryPart(address);
  if (platform === 'web') {
    return `https://www.google.com/maps/search/?api=1&query=${hasPosition ? position : label}`;
  }
  if (platform === 'android') {
    return hasPosition ? `geo:0,0?q=${position}(${label})` : `geo:0,0?q=${label}`;
  }
  return hasPosition ? `maps:0,0?q=${label}@${position}` : `maps:0,0?q=${label}`;
}
