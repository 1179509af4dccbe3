import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provider } from '@/session';

import { SessionRestorer } from './SessionRestorer';

/** The registered root: the session store around the restore and the shell. */
export function AppRoot() {
  return (
    <SafeAreaProvider>
      <KeyboardProvider>
        <Provider>
          <SessionRestorer />
        </Provider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
