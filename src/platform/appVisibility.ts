import { AppState } from 'react-native';

/** Calls `listener` each time the app comes back to the front; gives back the unsubscribe. */
export function onAppVisible(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
