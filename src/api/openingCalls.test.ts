// A screen's opening call sent ahead of the screen, against the local laboratory service: the
// screen takes that reply instead of asking again, and a call of an ended session is never
// handed to the next one.
import '@/test-utils/ownerMocks';

import { waitFor } from '@testing-library/react-native';

import { beginSession, endSession, setTokenRefusedListener } from '@/session/credentials';
import { startOwnerLab } from '@/test-utils/renderOwner';

import { APILaboratory } from './APILaboratory';
import { currentCredentials } from './credentials';
import { openingCall, openingCallAnswered, startOpeningCall } from './openingCalls';
import type { OpeningCall } from './openingCalls';
import { OPENING_PATHS, sendOwnerGetsAhead } from './sentAhead';
import { hasBody } from './types';
import type { ApiOutcome } from './types';
import type { TestLab } from '../../lab-service/src/testing/labHarness';

let lab: TestLab;
let fetchSpy: jest.SpyInstance;

beforeAll(async () => {
  lab = await startOwnerLab();
});
afterAll(() => lab.close());

beforeEach(async () => {
  // Each case is a session of its own, signed in with a fresh token.
  beginSession(await lab.login(lab.demoCode));
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

// The client reads the token before it sends: what a call sends has left after this.
const settled = () => new Promise((resolve) => setImmediate(resolve));

const sent = (path: string) =>
  fetchSpy.mock.calls.filter(([url]) => String(url).includes(`/api/${path}`)).length;

describe('the first screen’s calls sent as the token is held', () => {
  it.each(Object.keys(OPENING_PATHS) as (keyof typeof OPENING_PATHS)[])(
    '%s: the screen’s own call reads the reply of the one sent ahead, and sends nothing',
    async (call) => {
      sendOwnerGetsAhead([OPENING_PATHS[call]], lab.api);
      const outcome: ApiOutcome<unknown> = await openingCall(call, new APILaboratory(lab.api));
      expect(hasBody(outcome)).toBe(true);
      expect(sent(OPENING_PATHS[call])).toBe(1);
    },
  );

  it('the dashboard’s client reads the reply of the call sent ahead, and sends nothing itself', async () => {
    sendOwnerGetsAhead([OPENING_PATHS.dashboard], lab.api);
    const outcome = await new APILaboratory(lab.api).getpatientDashboard();
    expect(hasBody(outcome) && typeof outcome.body.groups).toBe('number');
    expect(sent('patient/dashboard')).toBe(1);
    // Handed over once: the next call is its own.
    await new APILaboratory(lab.api).getpatientDashboard();
    expect(sent('patient/dashboard')).toBe(2);
  });

  it('a call sent ahead in a session that has ended is not read by the next one', async () => {
    sendOwnerGetsAhead([OPENING_PATHS.dashboard], lab.api);
    await settled();
    beginSession(await lab.login(lab.demoCode));
    const outcome = await new APILaboratory(lab.api).getpatientDashboard();
    expect(hasBody(outcome)).toBe(true);
    expect(sent('patient/dashboard')).toBe(2);
  });

  it('a refused token read from a call sent ahead ends the session as a call of its own would', async () => {
    beginSession('not-a-token');
    const ended = currentCredentials().signal;
    const refused = jest.fn();
    setTokenRefusedListener(() => {
      refused();
      endSession();
    });
    sendOwnerGetsAhead([OPENING_PATHS.dashboard], lab.api);
    const reply = new APILaboratory(lab.api).getpatientDashboard();
    await waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    expect(ended.aborted).toBe(true);
    // The reply of an ended session never completes.
    expect(await Promise.race([reply.then(() => 'came'), settled().then(() => 'dropped')])).toBe(
      'dropped',
    );
    setTokenRefusedListener(() => undefined);
  });
});

const PATHS: [OpeningCall, string, string][] = [
  ['dashboard', 'patient/dashboard', 'groups'],
  ['groupTests', 'patient/group_tests', 'groups'],
  ['branches', 'patient/branches', 'braches'],
  ['animals', 'patient/animals?query=', 'animals'],
];

describe('opening calls sent ahead', () => {
  it.each(PATHS)(
    '%s: started ahead, the screen takes that reply and nothing is sent twice',
    async (call, path, member) => {
      startOpeningCall(call);
      // A second press of the tab while the call is on its way sends nothing more.
      startOpeningCall(call);
      const outcome: ApiOutcome<unknown> = await openingCall(call, new APILaboratory());
      expect(hasBody(outcome) && member in (outcome.body as object)).toBe(true);
      expect(sent(path)).toBe(1);
      // Once its screen has opened, a later press sends nothing either.
      startOpeningCall(call);
      await settled();
      expect(sent(path)).toBe(1);
    },
  );

  it('a screen with nothing started ahead sends its own call, once', async () => {
    const outcome = await openingCall('branches', new APILaboratory());
    expect(hasBody(outcome)).toBe(true);
    expect(sent('patient/branches')).toBe(1);
  });

  it('a call started in a session that has ended is not handed to the next session', async () => {
    startOpeningCall('dashboard');
    await settled();
    beginSession(await lab.login(lab.demoCode));
    const outcome = await openingCall('dashboard', new APILaboratory());
    expect(hasBody(outcome)).toBe(true);
    expect(sent('patient/dashboard')).toBe(2);
  });

  it('tells when the call is answered, whether it was sent ahead or by its screen', async () => {
    let answered = false;
    void openingCallAnswered('groupTests').then(() => (answered = true));
    startOpeningCall('groupTests');
    await Promise.resolve();
    expect(answered).toBe(false);
    await openingCall('groupTests', new APILaboratory());
    await Promise.resolve();
    expect(answered).toBe(true);
  });
});
