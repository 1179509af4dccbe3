/*
 * Drives the opening-request hook through small drawn components, against either the lab service
 * or a loopback whose replies each test sets. The components draw phase and count as one text,
 * such as 'ready:0', and the tests wait for that text before checking notices and requests. A
 * return of the app into view is played by calling the listeners gathered in `mockVisible`. The
 * closing table checks the failure conversion alone, with a fixed clock.
 */
import '@/test-utils/ownerMocks';
import type { ServerResponse } from 'node:http';

import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { APILaboratory } from '@/api/APILaboratory';
import type { DashboardCounts } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { beginSession, endSession } from '@/session/credentials';
import { pointApiAt } from '@/test-utils/labAddress';
import { exchangesSettled } from '@/test-utils/realFetch';
import { setUpOwnerLab } from '@/test-utils/renderOwner';
import { renderReady } from '@/test-utils/renderReady';
import { showErrorMessage } from '@/ui/notices';

import { loadFailureOf, useOpeningRequest } from './useOpeningRequest';
import type { OpeningRequest } from './useOpeningRequest';

// The app's coming back into view, as the port reports it.
const mockVisible: (() => void)[] = [];
// Jest lifts this call above the imports, and its factory may name an outer variable only when the
// name starts with `mock`. The array is read when a listener registers, by which time it exists.
jest.mock('@/platform/appVisibility', () => ({
  onAppVisible: (listener: () => void) => {
    mockVisible.push(listener);
    return () => mockVisible.splice(mockVisible.indexOf(listener), 1);
  },
}));

const { lab, loopback } = setUpOwnerLab();

/**
 * Every drawing adds an entry, across tests too, so a test that looks at the first entry has to
 * empty the list beforehand.
 */
const seen: { phase: string; groups: unknown }[] = [];

function Counts({ onBody }: { onBody?: (body: DashboardCounts) => void }) {
  // The arrow is a new function on every drawing. The hook keeps the one from the first drawing,
  // so a redraw does not lead to another request.
  const { phase, body } = useOpeningRequest((api) => api.getpatientDashboard(), onBody);
  seen.push({ phase, groups: body?.groups });
  return <Text testID="phase">{`${phase}:${String(body?.groups ?? '')}`}</Text>;
}

/**
 * Has to finish before the screen is drawn, because the hook sends its request in its first
 * effect, with whatever token the session holds then.
 */
async function signIn() {
  const token = await lab().login(lab().demoCode);
  beginSession(token);
}

const phaseText = () => screen.getByTestId('phase').props.children as string;

// The hook's whole answer, for the tests of failures and of asking again.
const latest: { current: OpeningRequest<DashboardCounts> | null } = { current: null };
function Probe() {
  const request = useOpeningRequest((api) => api.getpatientDashboard());
  // Without a dependency list the effect runs after every commit, so `latest` holds the answer of
  // the newest drawing, including its `retrying` flag.
  useEffect(() => {
    latest.current = request;
  });
  return <Text testID="phase">{`${request.phase}:${String(request.body?.groups ?? '')}`}</Text>;
}

/**
 * The body is HTML, so there is no reason to read from it and the failure falls back on a general
 * text. The Retry-After header is sent only when a value is given.
 */
const html503 = (retryAfter?: string) => (_req: unknown, res: ServerResponse) => {
  res.writeHead(503, {
    'Content-Type': 'text/html',
    ...(retryAfter ? { 'Retry-After': retryAfter } : {}),
  });
  res.end('<h1>Service Unavailable</h1>');
};

describe('useOpeningRequest', () => {
  it('asks once and hands the screen the body, with no notice', async () => {
    await signIn();
    const expected = (await lab().get('patient/dashboard', await lab().login(lab().demoCode))).json
      .body;
    seen.length = 0;
    const get = jest.spyOn(APILaboratory.prototype, 'get');
    const view = await renderReady(<Counts />);
    await waitFor(() => expect(phaseText()).toBe(`ready:${expected.groups}`));
    // Redraws with a fresh `call` function; the empty act after it gives any request this might
    // start the time to show up in the count.
    view.rerender(<Counts />);
    await act(async () => {});
    // The first drawing comes before the effect that asks, so it has to show loading without a
    // body.
    expect(seen[0]).toEqual({ phase: 'loading', groups: undefined });
    expect(get).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).not.toHaveBeenCalled();
    get.mockRestore();
  });

  it('raises the error notice with the reply’s err when the service refuses', async () => {
    // Nobody signed in: the service answers 401 with its reason.
    endSession();
    await renderReady(<Counts />);
    await waitFor(() => expect(phaseText()).toBe('failed:'));
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).toHaveBeenCalledWith('Unauthenticated.', { message: 'Error' });
  });

  it('raises the notice with the connection text when the connection drops', async () => {
    pointApiAt(`${loopback().origin}/api`);
    // Destroying the socket without writing anything makes the request fail as a lost connection,
    // not as a refusal with a status.
    loopback().respond((_request, response) => response.socket?.destroy());
    await renderReady(<Counts />);
    await waitFor(() => expect(phaseText()).toBe('failed:'));
    expect(showErrorMessage).toHaveBeenCalledWith('Please, check your internet connection', {
      message: 'Error',
    });
  });

  it('passes a failure of the screen’s own handling to the unexpected-error alert', async () => {
    await signIn();
    await renderReady(
      <Counts
        onBody={() => {
          throw new TypeError('cannot read groups');
        }}
      />,
    );
    // `onBody` runs after the body has been stored, and its throw lands in the hook's catch. That
    // path leads to `handleException`, which shows the alert, and not to the notice for failed
    // calls.
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Unexpected error occurred');
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    pointApiAt(`${loopback().origin}/api`);
    let answer: (() => void) | undefined;
    // The reply is held back in `answer`, so the test can release it after the unmount. Waiting
    // until `answer` is defined proves that the request had reached the service by then.
    loopback().respond((_request, response) => {
      answer = () => response.writeHead(500).end('{"error":"late"}');
    });
    const onBody = jest.fn();
    const view = await renderReady(<Counts onBody={onBody} />);
    await waitFor(() => expect(answer).toBeDefined());
    view.unmount();
    // The spy starts after the unmount, so it hears only what the late reply causes.
    const consoleError = jest.spyOn(console, 'error');
    await act(async () => {
      answer!();
      // Whatever the screen makes of the late answer has happened once the client has read it.
      await exchangesSettled();
    });
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(onBody).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('tells a failure from an empty reply, and a retry that succeeds replaces the failure', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(html503());
    await renderReady(<Probe />);
    await waitFor(() => expect(phaseText()).toBe('failed:'));
    expect(latest.current?.failure).toEqual({
      text: 'Something went wrong, please try again later',
      retryAt: null,
    });
    // Replaces the responder before the retry. A count of 0 also shows that an accepted zero is
    // drawn as 'ready:0' and not mistaken for a missing body.
    loopback().respond((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ body: { groups: 0 } }));
    });
    // The first reply asked for no wait, so `retryAt` is null and the retry goes out at once.
    await act(async () => latest.current?.retry());
    await waitFor(() => expect(phaseText()).toBe('ready:0'));
    expect(latest.current?.failure).toBeNull();
    expect(loopback().requests).toHaveLength(2);
  });

  it('waits as the service asked before asking again, by the button or by coming back', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(html503('30'));
    const before = Date.now();
    await renderReady(<Probe />);
    await waitFor(() => expect(phaseText()).toBe('failed:'));
    const { retryAt } = latest.current!.failure!;
    // The hook reads its clock somewhere between `before` and the check, so the moment can only be
    // bounded from both sides: 30 seconds after the earlier and after the later reading.
    expect(retryAt).toBeGreaterThanOrEqual(before + 30_000);
    expect(retryAt).toBeLessThanOrEqual(Date.now() + 30_000);
    // Both ways of asking again are tried while `retryAt` still lies ahead. Each passes through
    // the same check, so the request count stays at one.
    await act(async () => {
      latest.current?.retry();
      mockVisible.forEach((listener) => listener());
    });
    expect(loopback().requests).toHaveLength(1);
  });

  it('asks again, without a second notice, when the app comes back into view after a failure', async () => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(html503());
    await renderReady(<Probe />);
    await waitFor(() => expect(phaseText()).toBe('failed:'));
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    await act(async () => mockVisible.forEach((listener) => listener()));
    await waitFor(() => expect(loopback().requests).toHaveLength(2));
    // The loopback counts a request on arrival, before the hook has dealt with the reply. Without
    // waiting for `retrying` to fall, the notice count would be checked too early to prove
    // anything.
    await waitFor(() => expect(latest.current?.retrying).toBe(false));
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(phaseText()).toBe('failed:');
  });

  it('asks nothing when the app comes back into view after a success', async () => {
    await signIn();
    await renderReady(<Probe />);
    await waitFor(() => expect(phaseText()).toMatch(/^ready:/));
    // Set up only once the screen is ready, so the opening request is not counted.
    const get = jest.spyOn(APILaboratory.prototype, 'get');
    await act(async () => mockVisible.forEach((listener) => listener()));
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();
  });
});

describe('a failed load, as the screen tells it', () => {
  const now = 1_000_000;
  // The hour of 3,600,000 ms is cut to the five-minute limit, giving 1,000,000 + 300,000 =
  // 1,300,000, while 5,000 ms stays as asked and gives 1,005,000. The hour row names no text,
  // because `toMatchObject` compares only the members listed.
  it.each<[string, object, object]>([
    [
      'a refusal with a reason',
      {
        err: 'Too many requests',
        httpStatus: 429,
        reply: { error: 'Too many requests' },
        retryAfterMs: 5000,
      },
      { text: 'Too many requests', retryAt: now + 5000 },
    ],
    [
      'a refusal asking for an hour',
      { err: undefined, httpStatus: 503, reply: {}, retryAfterMs: 3_600_000 },
      { retryAt: now + 300_000 },
    ],
    [
      'a lost connection',
      Object.assign(new Error('gone'), { name: 'ConnectionError' }),
      { text: 'Please, check your internet connection', retryAt: null },
    ],
    [
      'an accepted reply without its payload',
      { status: 'ok' },
      { text: 'Something went wrong, please try again later', retryAt: null },
    ],
  ])('%s', (_name, outcome, expected) => {
    // `now` is passed in so that the expected moments are exact; the cast lets rows of different
    // shapes through the parameter's type.
    expect(loadFailureOf(outcome as never, now)).toMatchObject(expected);
  });
});
