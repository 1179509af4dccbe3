// A browser has no launch splash: nothing to keep up or hide, and nothing to wait for.
export const SPLASH_DELAY_MS = 0;

export function keepSplash(): void {}

export function hideSplash(): void {}
