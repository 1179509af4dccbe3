// The viewer's rules for the address it is given: how it is written, whether it may be loaded,
// and the file name the shared document goes under.

/** The address as the service gave it, with every blank written as "%20" and nothing else changed. */
export function documentAddress(resultsUrl: string): string {
  return resultsUrl.replace(/ /g, '%20');
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * Only web addresses are loaded: the phone's PDF view opens any other address (file:, content:)
 * as a path on the phone itself.
 */
export function isLoadableAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

const FALLBACK_NAME = 'document.pdf';
// Characters no file system takes in a name, path separators, and control characters.
const UNSAFE_IN_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;
const MAX_NAME_LENGTH = 120;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" that starts no escape: the segment is taken as written.
    return segment;
  }
}

/**
 * The name the shared document goes under: the last segment of the address's path, decoded,
 * ending in ".pdf". The name becomes a file on the phone, so separators and other characters a
 * file system refuses are replaced, and a name made only of dots is not used.
 */
export function shareFileName(address: string): string {
  const path = address.replace(/[?#].*$/s, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const lastSegment = path.split('/').pop() ?? '';
  let name = decodeSegment(lastSegment).replace(UNSAFE_IN_NAME, '_').trim();
  // A leading dot hides the file; ".." would climb out of the folder it is written into.
  name = name.replace(/^\.+/, '');
  if (!name) return FALLBACK_NAME;
  if (!/\.pdf$/i.test(name)) name = `${name}.pdf`;
  if (name.length > MAX_NAME_LENGTH) name = `${name.slice(0, MAX_NAME_LENGTH - 4)}.pdf`;
  return name;
}
