/*
 * Runs the form-post client over real HTTP against a loopback server, after checking on its own
 * how a refusal's reason is read. A test sets the server's next answer, makes a call, then
 * compares what the server saw, what the callback received and what the promise gave. The client's
 * defaults, the session and the callback failure reporter are shared module state: only the
 * request list is emptied between tests, so a session begun in one test lasts until another ends
 * it.
 */
import { waitFor } from '@testing-library/react-native';

import { beginSession, endSession } from '@/session/credentials';
import { hangUp, json, startLoopbackServer, text } from '@/test-utils/loopbackServer';
import type { LoopbackServer } from '@/test-utils/loopbackServer';
import { installRealFetch } from '@/test-utils/realFetch';

import {
  API_ENDPOINTS,
  APIRequests,
  configureHttpClient,
  handlingAPIErrors,
  httpClientDefaults,
  setCallbackFailureReporter,
} from './http';
import type { AccountReply, HttpFailure } from './http';

describe('handlingAPIErrors', () => {
  // Only a text, or a list under the first field that starts with a text, gives a reason. For {
  // email: 'taken' } the list check matters: without it, 'taken'[0] would pass as a reason and
  // give "t".
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'The code is unknown.', 'The code is unknown.'],
    ['the first text of the first field', { email: ['taken', 'other'], name: ['x'] }, 'taken'],
    ['an empty object', {}, undefined],
    ['a first member that is no list', { email: 'taken' }, undefined],
    ['an empty list', { email: [] }, undefined],
    ['null', null, undefined],
    ['a number', 422, undefined],
    ['a list', ['a'], undefined],
  ])('%s', (_name, message, expected) => {
    expect(handlingAPIErrors(message)).toBe(expected);
  });
});

describe('APIRequests over HTTP', () => {
  let server: LoopbackServer;

  beforeAll(async () => {
    installRealFetch();
    server = await startLoopbackServer();
    // Has to come before the base address is set below, because it writes baseURL itself; in the
    // other order the calls would go to the configured service.
    configureHttpClient();
    // The configured base points at the local service; the tests point it at their own server.
    httpClientDefaults.baseURL = `${server.origin}/api/`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Tests read the requests by position from 0, so those of an earlier test must be gone.
    server.requests.length = 0;
  });

  // Makes one login call and returns both views of its result: the resolved value and the
  // callback's arguments. The client starts the callback before its promise resolves, so the count
  // can be checked straight after the await.
  const post = async (responder: Parameters<LoopbackServer['respond']>[0]) => {
    server.respond(responder);
    const callback = jest.fn();
    const outcome = await APIRequests.postDataWithUrl(API_ENDPOINTS.login, 'code=123', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    const [reply, failure] = callback.mock.calls[0] as [AccountReply?, HttpFailure?];
    return { outcome, reply, failure };
  };

  it('posts the form to base URL + path with the form headers', async () => {
    await post(json(200, { code: 200, body: { id: 1 } }));
    const [seen] = server.requests;
    expect(seen.method).toBe('POST');
    // The base ends in a slash and the path starts without one: "/api/" + "login".
    expect(seen.url).toBe('/api/login');
    expect(seen.body).toBe('code=123');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('hands an accepted envelope to the callback as (reply, none)', async () => {
    const envelope = { code: 200, message: 'ok', body: { id: 1, api_token: 't' } };
    const { outcome, reply, failure } = await post(json(200, envelope));
    expect(failure).toBeUndefined();
    expect(reply).toEqual({ status: 200, data: envelope });
    // The promise gives the bare envelope, while the callback gets it wrapped with the HTTP
    // status.
    expect(outcome).toEqual(envelope);
  });

  // Every row arrives as HTTP 200, so the envelope's `code` alone decides. It must be the number
  // 200; a missing code is refused too, and a refusal without a readable reason has an empty
  // message.
  it.each<[string, unknown, string]>([
    [
      'a text message',
      { code: 401, message: 'The owner code is unknown.' },
      'The owner code is unknown.',
    ],
    [
      'field messages',
      { code: 422, message: { email: ['The email has already been taken.'] } },
      'The email has already been taken.',
    ],
    ['no message', { code: 500 }, ''],
    ['no code at all', { body: { id: 1 } }, ''],
  ])(
    'turns a refused envelope with %s into a failure without status',
    async (_n, envelope, message) => {
      const { outcome, reply, failure } = await post(json(200, envelope));
      expect(reply).toBeUndefined();
      // No HTTP status of its own (it came as 200), but the envelope travels on for the notice.
      expect(failure).toEqual({ name: 'Error', message, reply: { status: 200, body: envelope } });
      // toEqual treats a key holding undefined as absent, so this separate check is what proves
      // there is no `response` key.
      expect(failure).not.toHaveProperty('response');
      expect(outcome).toEqual(failure);
    },
  );

  it('turns a 2xx body that is not JSON into a refused envelope without status', async () => {
    // The body does not parse, so an empty envelope takes its place, and its undefined code is not
    // 200. The expected reply can leave out `body` because toEqual ignores undefined members.
    const { failure } = await post(text(200, '<html>proxy login</html>'));
    // The reply came (so no connection text), but it gives no reason of its own.
    expect(failure).toEqual({ name: 'Error', message: '', reply: { status: 200 } });
  });

  // No wording of its own: the screens pick the text for the status (or for no reply).
  it.each<[string, Parameters<LoopbackServer['respond']>[0], HttpFailure]>([
    [
      'a 500 page',
      text(500, 'Internal error'),
      {
        name: 'HttpError',
        message: '',
        response: { status: 500, data: undefined },
        reply: { status: 500, body: undefined },
      },
    ],
    [
      'a 422 with an envelope',
      json(422, { code: 422, message: 'Bad' }),
      {
        name: 'HttpError',
        message: '',
        response: { status: 422, data: { code: 422, message: 'Bad' } },
        reply: { status: 422, body: { code: 422, message: 'Bad' } },
      },
    ],
    ['a dropped connection', hangUp, { name: 'ConnectionError', message: '' }],
  ])('carries the status and the reply of %s', async (_name, responder, expected) => {
    // The HTTP status is checked before the envelope, so the 422's "Bad" stays in the reply data
    // and is not copied into `message`. A dropped connection has neither `response` nor `reply`.
    const { outcome, failure } = await post(responder);
    expect(failure).toEqual(expected);
    expect(outcome).toEqual(expected);
  });

  it('keeps the request and its token out of the failure', async () => {
    beginSession('secret-token-123');
    const { failure } = await post(text(500, 'x'));
    expect(JSON.stringify(failure)).not.toContain('secret-token-123');
    // The exact key list shows that no request or header object came along under another name. It
    // is sorted so that the order in which the client sets the keys does not matter.
    expect(Object.keys(failure ?? {}).sort()).toEqual(['message', 'name', 'reply', 'response']);
    // A body that is not JSON is no reason to show.
    expect(failure?.reply).toEqual({ status: 500, body: undefined });
  });

  it('drops the reply of a call given up through its signal: no callback', async () => {
    // The 200 ms delay leaves time to notice the request and abort it before the answer is sent.
    server.respond((req, res) =>
      setTimeout(() => json(200, { code: 200, body: {} })(req, res), 200),
    );
    const leaving = new AbortController();
    const callback = jest.fn();
    const sent = server.requests.length;
    // Not awaited yet, as the call must still be in flight when the signal fires.
    const call = APIRequests.postDataWithUrl('register', 'name=a', callback, {
      signal: leaving.signal,
    });
    // Given up once it has reached the server.
    await waitFor(() => expect(server.requests.length).toBe(sent + 1));
    leaving.abort();
    // Giving up resolves like any other failure, since the client never rejects; the name is how a
    // caller recognises it.
    expect(await call).toEqual({ name: 'AbortError', message: '' });
    expect(callback).not.toHaveBeenCalled();
  });

  it('completes without waiting for the callback, and survives one that throws', async () => {
    server.respond(json(200, { code: 200, body: {} }));
    let finished = false;
    // Settles 50 ms after it is called, so `finished` would already be true below if the client
    // waited for it.
    const slow = () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          finished = true;
          resolve();
        }, 50),
      );
    await APIRequests.postDataWithUrl('login', 'code=1', slow);
    expect(finished).toBe(false);
    const reporter = jest.fn();
    // Replaces the default reporter, which rethrows on a later turn and would surface here as an
    // uncaught error. It stays in place for the tests that follow.
    setCallbackFailureReporter(reporter);
    const throwing = () => {
      throw new Error('screen bug');
    };
    const rejecting = async () => {
      throw new Error('write failed');
    };
    // A synchronous throw and a rejected promise are caught in different places in the client, so
    // both are tried; neither may change the call's own result.
    await expect(APIRequests.postDataWithUrl('login', 'code=1', throwing)).resolves.toEqual({
      code: 200,
      body: {},
    });
    await APIRequests.postDataWithUrl('login', 'code=1', rejecting);
    // Lets the pending promise callbacks run, so that the rejection has reached the reporter
    // before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reporter.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'screen bug',
      'write failed',
    ]);
  });

  it('sends the session token from sign-in on, and none once the session has ended', async () => {
    // An earlier test leaves its session open, and the first request here must go out signed out.
    endSession();
    await post(json(200, { code: 200, body: {} }));
    beginSession('tok-of-owner');
    await post(json(200, { code: 200, body: {} }));
    endSession();
    await post(json(200, { code: 200, body: {} }));
    // The token is read anew for each call, so the change shows without configuring the client
    // again. Signed out, this client leaves the header out altogether.
    expect(server.requests.map((seen) => seen.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-of-owner',
      undefined,
    ]);
  });

  it('getDataWithUrl applies the same code check with the GET headers', async () => {
    server.respond(json(200, { code: 403, message: 'No.' }));
    const callback = jest.fn();
    await APIRequests.getDataWithUrl('languages/active', callback);
    expect(server.requests[0].method).toBe('GET');
    // The failure also carries `reply`, so only the members of interest are compared.
    expect(callback).toHaveBeenCalledWith(
      undefined,
      expect.objectContaining({ name: 'Error', message: 'No.' }),
    );
  });
});
