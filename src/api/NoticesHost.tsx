import FlashMessage from 'react-native-flash-message';

/** Draws the notices at the top of the screen; the shell places it over every screen. */
export function NoticesHost() {
  return <FlashMessage position="top" />;
}
