import { NavigationContainer } from '@react-navigation/native';
import { configure, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Start-up's own wiring: failures in reply callbacks reach the unexpected-error alert.
import '@/app/installFailureHandler';
import '@/localisation';
import { httpClientDefaults } from '@/api/http';
import { HomeBottomTabs } from '@/app/navigation';
import { DEFAULT_LANGUAGE } from '@/localisation/languages';
import type { LanguageEntry } from '@/localisation/languages';
import * as keyValueStore from '@/platform/keyValueStore';
import type { HomeTabsParamList } from '@/screens/routes';
import { Provider, useSession } from '@/session';
import type { SessionValue } from '@/session';
import { setLanguageType } from '@/session/persistence';
import { useSignOutOnRefusedToken } from '@/session/refusedToken';
import type { UserRecord } from '@/session/types';

import { pointApiAt } from './labAddress';
import type { LoopbackServer } from './loopbackServer';
import { startLoopbackServer } from './loopbackServer';
import type { MemoryStoreModule } from './memoryStore';
import { installRealFetch } from './realFetch';
import { letTimersRun, renderReady } from './renderReady';
import { startLab } from '../../lab-service/src/testing/labHarness';
import type { TestLab } from '../../lab-service/src/testing/labHarness';

let lab: TestLab | null = null;

/**
 * Starts the local laboratory service on a free loopback port with real fetch, and points the
 * API client (through the mocked settings of `ownerMocks`) and the form-post client at it.
 * Call in beforeAll and close the lab in afterAll.
 */
export async function startOwnerLab(env?: Record<string, string>): Promise<TestLab> {
  installRealFetch();
  lab = await startLab(env);
  pointApiAt(lab.api);
  httpClientDefaults.baseURL = `${lab.api}/`;
  return lab;
}

/**
 * The set-up every owner-screen suite shares, registered from the file's top level: the local
 * service and a loopback server for odd replies started once, closed at the end, and before each
 * test mocks cleared, the store emptied, the API client back at the service and the loopback
 * server's log emptied. Hands back getters, as both servers exist only once beforeAll ran.
 */
export function setUpOwnerLab(env?: Record<string, string>) {
  let started: TestLab | null = null;
  let loopback: LoopbackServer | null = null;
  // Replies come from a real service over loopback: give them time on a busy machine.
  configure({ asyncUtilTimeout: 5000 });
  beforeAll(async () => {
    started = await startOwnerLab(env);
    loopback = await startLoopbackServer();
  });
  afterAll(async () => {
    await loopback?.close();
    await started?.close();
  });
  beforeEach(() => {
    jest.clearAllMocks();
    (keyValueStore as unknown as MemoryStoreModule).data.clear();
    pointApiAt(started!.api);
    loopback!.requests.length = 0;
  });
  return { lab: () => started!, loopback: () => loopback! };
}

export { letTimersRun } from './renderReady';

/** The session as the screens left it, for assertions. */
export const ownerSession: { current: SessionValue | null } = { current: null };

function Probe() {
  const session = useSession();
  // As in the app: a refused token signs the owner out.
  useSignOutOnRefusedToken();
  useEffect(() => {
    ownerSession.current = session;
  });
  return <Text testID="probe">{session.state.userData ? 'signed in' : 'signed out'}</Text>;
}

// Signs the owner in through the session, as the sign-in screen does, and draws the tabs once
// the session holds the record.
function SessionSeed({
  record,
  language,
  children,
}: {
  record: UserRecord;
  language: LanguageEntry | null;
  children: ReactNode;
}) {
  const { state, signIn, setLanguageContext } = useSession();
  useEffect(() => {
    if (language) setLanguageContext(language);
    void signIn(record);
  }, [record, language, signIn, setLanguageContext]);
  return state.userData ? <>{children}</> : null;
}

export interface RenderOwnerOptions {
  /** The tab shown first; the dashboard when left out. */
  tab?: keyof HomeTabsParamList;
  /** The owner code to sign in with; the demo owner's when left out. */
  code?: string;
  /** The stored and session language entry; English when left out, none when null. */
  language?: LanguageEntry | null;
}

/**
 * Signs an owner in against the local laboratory service (the record and token stored, and the
 * session filled, as the sign-in screen does it), and draws the owner tabs with safe-area
 * metrics, waiting until the first screen is drawn and its first work has settled.
 */
export async function renderOwner({
  tab = 'DashBoardScreen',
  code,
  language = DEFAULT_LANGUAGE,
}: RenderOwnerOptions = {}) {
  if (!lab) throw new Error('Call startOwnerLab() in beforeAll first.');
  const reply = await lab.post('login', { code: code ?? lab.demoCode });
  const record = reply.json.body as UserRecord;
  if (reply.status !== 200 || !record?.api_token) {
    throw new Error(`Signing in for the test failed: HTTP ${reply.status}`);
  }
  if (language) await setLanguageType(language);

  const view = await renderReady(
    <Provider>
      <SessionSeed record={record} language={language}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 412, height: 870 },
            insets: { top: 24, left: 0, right: 0, bottom: 0 },
          }}
        >
          <NavigationContainer initialState={{ index: 0, routes: [{ name: tab }] }}>
            <HomeBottomTabs />
          </NavigationContainer>
        </SafeAreaProvider>
      </SessionSeed>
      <Probe />
    </Provider>,
  );
  await letTimersRun();
  return { ...view, record, screen };
}
