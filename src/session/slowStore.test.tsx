import '@/test-utils/ownerMocks';

import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { showAlert } from '@/platform/alert';
import * as keyValueStore from '@/platform/keyValueStore';
import { TOKEN_KEY, USER_KEY } from '@/platform/keyValueStore.keys';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';
import { startOwnerLab } from '@/test-utils/renderOwner';
import { letTimersRun, renderReady } from '@/test-utils/renderReady';
import { showErrorMessage } from '@/ui/notices';

import type { TestLab } from '../../lab-service/src/testing/labHarness';

// Expo's font registry has no native side under Jest: the shell would wait for it for ever.
jest.mock('@/ui/theme/faces', () => ({ useAppFonts: () => true }));

// The safe area's frame comes from native code; its own Jest stand-in gives a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The whole app against the local service, with a store whose writes take as long as a phone's
// Keychain or Keystore: every request the app sends is seen on its way out.

const store = keyValueStore as unknown as MemoryStoreModule;
let lab: TestLab;
let serviceFetch: typeof fetch;

interface SentRequest {
  path: string;
  authorization: string | null;
  /** Lets a held request go on to the service; resolved at once unless held. */
  release: () => void;
  /** The service's reply, once the request has reached it. */
  reply: Promise<unknown>;
}
let sent: SentRequest[] = [];
/** Paths whose requests wait for their release before they reach the service. */
let holding: string[] = [];

function seeRequests() {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\/api\//, '');
    const headers = new Headers(init?.headers);
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Once let go, the request reaches the service whatever its caller did meanwhile: the
    // reply is already on its way back when the app gives the request up.
    const reply = gate.then(() => serviceFetch(input, { ...init, signal: undefined }));
    sent.push({ path, authorization: headers.get('Authorization'), release, reply });
    if (!holding.includes(path)) release();
    return reply;
  }) as typeof fetch;
}

// Replies come from a real service over loopback: give them time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  lab = await startOwnerLab();
  serviceFetch = globalThis.fetch;
  seeRequests();
});
afterAll(() => lab.close());

function slowWrites(ms: number) {
  store.setItem.mockImplementation(async (key: string, value: string) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    store.data.set(key, value);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  store.data.clear();
  sent = [];
  holding = [];
});

const errorTexts = () => jest.mocked(showErrorMessage).mock.calls.map(([text]) => text);
const dashboardRequests = () => sent.filter(({ path }) => path.startsWith('patient/dashboard'));

async function signInWith(code: string) {
  const field = await screen.findByTestId('owner-code');
  fireEvent.changeText(field, code);
  fireEvent.press(screen.getByText('Sign in'));
}

async function signOut() {
  fireEvent.press(await screen.findByTestId('sign-out'));
  await screen.findByTestId('owner-code');
}

/** The three counts the dashboard shows, as texts ('' while a count is empty). */
function shownCounts(): string[] {
  return ['groups', 'completed_groups', 'pending_groups'].map((member) =>
    within(screen.getByTestId(`count-${member}`))
      .queryAllByText(/^\d+$/)
      .map((node) => String(node.props.children))
      .join(''),
  );
}

describe('signing in again after a sign-out, with a slow store', () => {
  it.each([30, 300])(
    'with %i ms writes the first owner request carries the new token and the owner stays in',
    async (ms) => {
      slowWrites(ms);
      await renderReady(<AppRoot />);
      await signInWith(lab.demoCode);
      await screen.findByTestId('owner-name');
      await signOut();

      const second = await lab.secondOwnerCode();
      const before = dashboardRequests().length;
      await signInWith(second);
      await waitFor(() => expect(dashboardRequests().length).toBeGreaterThan(before));
      // The request may leave before the slow write of the token has ended.
      await waitFor(() => expect(store.data.get(TOKEN_KEY)).toBeDefined());
      const token = JSON.parse(store.data.get(TOKEN_KEY) ?? 'null') as string;
      expect(dashboardRequests()[before].authorization).toBe(`Bearer ${token}`);

      // The new owner's own counts (none of their tests yet), and nothing else said.
      await waitFor(() => expect(shownCounts()).toEqual(['0', '0', '0']));
      await letTimersRun();
      expect(screen.queryByTestId('owner-code')).toBeNull();
      expect(JSON.parse(store.data.get(USER_KEY) ?? 'null')).toMatchObject({ api_token: token });
      expect(errorTexts()).toEqual([]);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );
});

describe('signing out while requests are on their way', () => {
  it('lets none of their replies reach a screen, not even after the next sign-in', async () => {
    slowWrites(30);
    holding = ['patient/dashboard'];
    await renderReady(<AppRoot />);
    await signInWith(lab.demoCode);
    await screen.findByTestId('owner-name');
    await waitFor(() => expect(dashboardRequests()).toHaveLength(1));
    // The sign-out revokes the token: the held request then meets a refusal at the service.
    await signOut();
    const [first] = dashboardRequests();
    await act(async () => first.release());

    holding = [];
    await signInWith(await lab.secondOwnerCode());
    await waitFor(() => expect(shownCounts()).toEqual(['0', '0', '0']));
    await letTimersRun();
    expect(errorTexts()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('owner-code')).toBeNull();
  });
});
