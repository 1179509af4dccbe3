import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DirectionRoot } from '@/platform/DirectionRoot';
import { Provider } from '@/session';

import { SessionRestorer } from './SessionRestorer';

/** The registered root: the session store around the restore and the shell. */
export function AppRoot() {
  return (
    <DirectionRoot>
      <SafeAreaProvider>
        <Provider>
          <SessionRestorer />
        </Provider>
      </SafeAreaProvider>
    </DirectionRoot>
  );
}
