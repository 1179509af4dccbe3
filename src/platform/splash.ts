import * as SplashScreen from 'expo-splash-screen';

/** How long the shell keeps the splash up after it was placed on screen. */
export const SPLASH_DELAY_MS: number = 100;

/** Keeps the launch splash up until hideSplash; called once at load. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a reload in development): nothing to keep.
  });
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Nothing to hide.
  });
}
