import axios from 'axios';

import { hangUp, json, startLoopbackServer, text } from '@/test-utils/loopbackServer';
import type { LoopbackServer } from '@/test-utils/loopbackServer';
import { installRealFetch } from '@/test-utils/realFetch';

import {
  API_ENDPOINTS,
  APIRequests,
  configureHttpClient,
  handlingAPIErrors,
  loadHttpClient,
  setCallbackFailureReporter,
  setDefaultAuthorization,
} from './http';
import type { AccountReply, HttpFailure } from './http';

describe('handlingAPIErrors', () => {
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
    configureHttpClient();
    // axios arrives with the first call; loaded here, the tests' own base below stays.
    await loadHttpClient();
    // The configured base points at the local service; the tests point it at their own server.
    axios.defaults.baseURL = `${server.origin}/api/`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
  });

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
    expect(seen.url).toBe('/api/login');
    expect(seen.body).toBe('code=123');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('hands an accepted envelope to the callback as (reply, none)', async () => {
    const envelope = { code: 200, message: 'ok', body: { id: 1, api_token: 't' } };
    const { outcome, reply, failure } = await post(json(200, envelope));
    expect(failure).toBeUndefined();
    expect(reply?.data).toEqual(envelope);
    expect(outcome).toEqual(envelope);
  });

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
      expect(failure).not.toHaveProperty('response');
      expect(outcome).toEqual(failure);
    },
  );

  it('turns a body that is not JSON into a failure with a message', async () => {
    const { failure } = await post(text(200, '<html>proxy login</html>'));
    expect(failure?.message).toBe('');
    expect(failure?.response).toBeUndefined();
  });

  it('carries the HTTP status of a reply outside 200 to 299', async () => {
    const { failure } = await post(text(500, 'Internal error'));
    expect(failure?.response).toEqual({ status: 500 });
    expect(failure?.message).toMatch(/500/);
  });

  it('reports a dropped connection as a failure without status', async () => {
    const { failure } = await post(hangUp);
    expect(failure?.message).not.toBe('');
    expect(failure?.response).toBeUndefined();
  });

  it('keeps the request and its token out of the failure', async () => {
    setDefaultAuthorization('secret-token-123');
    const { failure } = await post(text(500, 'x'));
    expect(JSON.stringify(failure)).not.toContain('secret-token-123');
    expect(Object.keys(failure ?? {}).sort()).toEqual(['message', 'name', 'reply', 'response']);
    expect(failure?.reply).toEqual({ status: 500, body: 'x' });
  });

  it('completes without waiting for the callback, and survives one that throws', async () => {
    server.respond(json(200, { code: 200, body: {} }));
    let finished = false;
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
    setCallbackFailureReporter(reporter);
    const throwing = () => {
      throw new Error('screen bug');
    };
    const rejecting = async () => {
      throw new Error('write failed');
    };
    await expect(APIRequests.postDataWithUrl('login', 'code=1', throwing)).resolves.toEqual({
      code: 200,
      body: {},
    });
    await APIRequests.postDataWithUrl('login', 'code=1', rejecting);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reporter.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'screen bug',
      'write failed',
    ]);
  });

  it('still sends the last Authorization header after sign-out', async () => {
    setDefaultAuthorization('tok-of-last-owner');
    // Signing out changes the session only; the default client keeps its header.
    await post(json(200, { code: 200, body: {} }));
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-of-last-owner');
  });

  it('getDataWithUrl applies the same code check with the GET headers', async () => {
    server.respond(json(200, { code: 403, message: 'No.' }));
    const callback = jest.fn();
    await APIRequests.getDataWithUrl('languages/active', callback);
    expect(server.requests[0].method).toBe('GET');
    expect(callback).toHaveBeenCalledWith(
      undefined,
      expect.objectContaining({ name: 'Error', message: 'No.' }),
    );
  });
});
