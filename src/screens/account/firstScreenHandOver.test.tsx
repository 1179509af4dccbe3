/*
 * Drives the sign-in screen through a hand-over faked by a mock, then checks the form, the caret
 * call and the requests sent. A hand-over has to be queued before the render, because the screen
 * takes it in its first layout effect. The sign-in case talks to a lab service started once for
 * the whole file, while storage, network state and notices are replaced. Stored data and recorded
 * calls are cleared before each case, since both are shared.
 */
import { screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { APIRequests } from '@/api/http';
import { placeCaret, takeOverFirstScreen } from '@/platform/firstScreen';
import type { FirstScreenAction, FirstScreenHandOver } from '@/platform/firstScreen';
import * as keyValueStore from '@/platform/keyValueStore';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';
import { installRealFetch } from '@/test-utils/realFetch';
import { renderAuth, sessionProbe } from '@/test-utils/renderAuth';

import type { TestLab } from '../../../lab-service/src/testing/labHarness';
import { startLab } from '../../../lab-service/src/testing/labHarness';

jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);
jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('@/api/notices', () => ({
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showNormalMessage: jest.fn(),
}));
// The page's copy of the sign-in screen, as the web port reads it.
jest.mock('@/platform/firstScreen', () => ({
  takeOverFirstScreen: jest.fn(() => null),
  placeCaret: jest.fn(),
}));

const store = keyValueStore as unknown as MemoryStoreModule;
let lab: TestLab;
let post: jest.SpyInstance;

beforeAll(async () => {
  installRealFetch();
  lab = await startLab();
});
afterAll(() => lab.close());

beforeEach(() => {
  store.data.clear();
  jest.clearAllMocks();
  axios.defaults.baseURL = `${lab.api}/`;
  // A spy without its own implementation calls through, so the request still reaches the lab while
  // its arguments are recorded.
  post = jest.spyOn(APIRequests, 'postDataWithUrl');
});
afterEach(() => post.mockRestore());

/**
 * Queues the hand-over for one take only; a second take would get the mock's default null. The
 * same object is returned so that a test can compare what placeCaret received.
 */
function copyLeft(text: string, action: FirstScreenAction | null): FirstScreenHandOver {
  const handOver = { text, selection: { start: 2, end: 4 }, focused: true, action };
  jest.mocked(takeOverFirstScreen).mockReturnValueOnce(handOver);
  return handOver;
}

describe('the sign-in screen taking over the page’s copy of it', () => {
  it('puts the typed text into the form and the caret into the field, and sends nothing', async () => {
    const handOver = copyLeft('12345', null);
    renderAuth();
    expect(screen.getByTestId('owner-code').props.value).toBe('12345');
    expect(placeCaret).toHaveBeenCalledWith('owner-code', handOver);
    expect(post).not.toHaveBeenCalled();
  });

  it('carries out a sign-in pressed on the copy once, with the typed code', async () => {
    copyLeft(lab.demoCode, 'signIn');
    renderAuth();
    // Signing in redraws the screen several times (busy flag, session): none sends again.
    await waitFor(() => expect(sessionProbe.current?.state.userData).toBeTruthy());
    // User data and the authorization header are awaited separately, so the requests are counted
    // only when both are in place.
    await waitFor(() => expect(axios.defaults.headers.common.Authorization).toBeDefined());
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toBe(`code=${lab.demoCode}`);
    expect(takeOverFirstScreen).toHaveBeenCalledTimes(1);
  });

  it.each<[FirstScreenAction, string]>([
    ['forgetCode', 'forget-email'],
    ['signUp', 'sign-up-name'],
    ['language', 'language-chooser-ok'],
  ])('after a press on the copy (%s) opens what it asked for', async (action, shown) => {
    // The text '' is not null, so the hook still passes it to the form; what differs between the
    // cases is the kept press.
    copyLeft('', action);
    renderAuth({ language: { value: 1, label: 'en' } });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('without a copy changes nothing', () => {
    renderAuth();
    expect(screen.getByTestId('owner-code').props.value).toBe('');
    expect(placeCaret).not.toHaveBeenCalled();
  });
});
