import type { FontSource } from 'expo-font';

/** The address of a bundled font file, as Metro's web build gives it. */
export function fontAddress(source: FontSource): string {
  if (typeof source === 'string') return source;
  const asset = source as { uri?: string; default?: string };
  return asset.uri ?? asset.default ?? String(source);
}
