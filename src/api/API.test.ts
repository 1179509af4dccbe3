/*
 * Runs the owner-call client end to end against a loopback HTTP server, so the assertions are
 * about what really went over the wire and what the caller got back. One server serves the whole
 * run; each test sets its answer with `respond`, makes calls, then reads the recorded requests or
 * the outcome. The session is module-wide state shared with the client: a test starts signed in as
 * `tok-1` and begins or ends sessions itself where that matters. Dropped calls never settle, so
 * those tests watch a promise instead of awaiting it.
 */
import { beginSession, endSession, setTokenRefusedListener } from '@/session/credentials';
import { hangUp, json, startLoopbackServer, text } from '@/test-utils/loopbackServer';
import type { LoopbackServer, Responder } from '@/test-utils/loopbackServer';
import { exchangesSettled, installRealFetch } from '@/test-utils/realFetch';

import { API } from './API';
import { APIAuth } from './APIAuth';
import { APILaboratory } from './APILaboratory';
import type { ApiOutcome, FailedExchange } from './types';

let server: LoopbackServer;
let base: string;

beforeAll(async () => {
  installRealFetch();
  server = await startLoopbackServer();
  base = `${server.origin}/api`;
});

afterAll(() => server.close());

// Each test starts from the same state: signed in, no recorded requests, and fresh spies. A test
// that needs nobody signed in has to call `endSession` itself.
beforeEach(() => {
  beginSession('tok-1');
  // Empties the array in place: `last` and the other helpers read `server.requests` afresh, and
  // the recorded entries of the previous test would otherwise be counted by this one.
  server.requests.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A spy without a mock implementation calls through, so requests still reach the server; it is
  // there only to record the addresses for `addressesAsked`.
  jest.spyOn(globalThis, 'fetch');
});

afterEach(() => jest.restoreAllMocks());

const last = () => server.requests[server.requests.length - 1];

/**
 * Yields a turn of the event loop per check, so the server can take the request in between. It
 * relies on a real `setImmediate`, which is why the time-out test leaves that one unfaked.
 */
async function waitForRequest(): Promise<void> {
  while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
}

// The address as handed to fetch: on the wire an empty query loses its "?".
function addressesAsked(): string[] {
  // `jest.mocked` only changes the type; it works here because `beforeEach` has already put the
  // spy on `fetch`.
  const spy = jest.mocked(globalThis.fetch);
  return spy.mock.calls.map(([input]) => String(input).replace(server.origin, ''));
}

type Verb = 'get' | 'post';
const call = (api: API, verb: Verb): Promise<ApiOutcome> =>
  verb === 'get' ? api.get('patient/x') : api.post('patient/x', 'a=1');

describe('one outcome for every owner call', () => {
  // What a reply comes to, whatever the verb: the status decides between ok and refused.
  it.each<[string, Responder, string, object]>([
    ['2xx with a body', json(200, { body: { n: 1 } }), 'ok', { status: 200, body: { n: 1 } }],
    ['2xx without a body', json(201, { message: 'ok' }), 'ok', { status: 201, body: undefined }],
    ['404 with a body', json(404, { body: { n: 1 } }), 'refused', { status: 404 }],
    ['500 with a reason', json(500, { error: 'Broken' }), 'refused', { reason: 'Broken' }],
    ['300 with a reason', json(300, { error: 'Moved' }), 'refused', { status: 300 }],
    ['HTML', text(200, '<html></html>'), 'bad-reply', { status: 200 }],
    ['an empty 502', text(502, ''), 'bad-reply', { status: 502 }],
    ['a JSON list', json(200, [{ body: 1 }]), 'bad-reply', { status: 200 }],
    ['a dropped connection', hangUp, 'offline', {}],
  ])('%s: %s', async (_name, responder, kind, members) => {
    server.respond(responder);
    for (const method of ['GET', 'POST', 'PUT'] as const) {
      // One responder answers all three methods in turn. `toMatchObject` checks just the listed
      // members, so the wording of a failure's `message` is left free.
      const outcome = await new API(base).call(method, `${base}/x`, 'application/json');
      expect(outcome).toMatchObject({ kind, ...members });
    }
  });

  it.each<[string, Responder, object]>([
    [
      'a 503 page with Retry-After',
      (_req, res) => {
        // Retry-After is in seconds and the outcome in milliseconds: "30" has to come out as
        // 30000. The HTML body makes this a `bad-reply`, whereas the 429 below has a JSON object
        // and becomes `refused`; the wait must survive both branches.
        res.writeHead(503, { 'Content-Type': 'text/html', 'Retry-After': '30' });
        res.end('<h1>Service Unavailable</h1>');
      },
      { kind: 'bad-reply', status: 503, retryAfterMs: 30_000 },
    ],
    [
      'a 429 with a reason and Retry-After',
      (_req, res) => {
        res.writeHead(429, { 'Content-Type': 'application/json', 'Retry-After': '5' });
        res.end(JSON.stringify({ error: 'Too many requests' }));
      },
      { kind: 'refused', status: 429, reason: 'Too many requests', retryAfterMs: 5000 },
    ],
  ])('%s carries the wait the service asked for, also in the shape of get', async (_n, r, o) => {
    server.respond(r);
    expect(await new API(base).call('GET', `${base}/x`, 'application/json')).toMatchObject(o);
    server.respond(r);
    const { retryAfterMs } = o as { retryAfterMs: number };
    // `get` carries the wait in two different places: on the Error built by `failureOf` for the
    // 503 page, and on the plain `err` object for the 429.
    expect(await new API(base).get('x')).toMatchObject({ retryAfterMs });
  });

  it('a service that does not answer in time is a time-out, not a lost connection', async () => {
    // The responder never writes or ends the response, so the exchange stays open until the client
    // gives up.
    server.respond(() => undefined);
    // The timers are faked before the call so that its time limit is set on a fake clock. The
    // three exceptions stay real because the network exchange and `waitForRequest` need the event
    // loop to go on turning.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const outcome = new API(base).call('GET', `${base}/slow`, null);
      await waitForRequest();
      // Fires what is pending now, whatever its delay, so the test neither waits nor has to know
      // the limit. The request has already arrived at this point, so it is the answer that is
      // late.
      jest.runOnlyPendingTimers();
      expect(await outcome).toMatchObject({ kind: 'timeout' });
    } finally {
      // In `finally`, so that a failed expectation doesn't leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  describe.each<Verb>(['get', 'post'])('%s, as its callers know it', (verb) => {
    it.each<[string, number, object, 'reply' | 'err']>([
      ['2xx with the payload', 200, { body: { n: 1 } }, 'reply'],
      ['2xx without the payload', 200, { message: 'ok' }, 'reply'],
      ['2xx with a null payload', 200, { body: null }, 'reply'],
      ['404 with the payload', 404, { body: { n: 1 } }, 'err'],
      ['500 without the payload', 500, { error: 'Broken' }, 'err'],
      ['401 with a false payload', 401, { body: false, error: 'No' }, 'err'],
    ])('%s', async (_name, status, sent, outcome) => {
      // Needed for the 401 row: with an owner signed in, `call` would report the token as refused
      // and drop the reply, and the await below would never finish.
      endSession();
      server.respond(json(status, sent));
      const result = await call(new API(base), verb);
      if (outcome === 'reply') expect(result).toEqual(sent);
      else {
        // `toEqual` treats an undefined member like an absent one, so the 404 row, which sends no
        // `error`, matches with `err` undefined.
        expect(result).toEqual({
          err: (sent as { error?: string }).error,
          httpStatus: status,
          reply: sent,
        });
      }
    });
  });

  it('no earlier reply through the same object changes what a later one means', async () => {
    const api = new APILaboratory(base);
    server.respond(json(200, { message: 'no body' }));
    expect(await api.submitHomeVisit('a=1')).toEqual({ message: 'no body' });
    server.respond(json(200, { body: { id: 2 } }));
    expect(await api.submitHomeVisit('a=2')).toEqual({ body: { id: 2 } });
    const refusal = { body: { id: 3 }, error: 'Refused' };
    server.respond(json(400, refusal));
    // A new object gives the reference result for the refusal; the object that has already seen
    // two accepted replies must then give the same one.
    const fresh = await new APILaboratory(base).submitHomeVisit('a=3');
    expect(fresh).toEqual({ err: 'Refused', httpStatus: 400, reply: refusal });
    expect(await api.submitHomeVisit('a=3')).toEqual(fresh);
  });
});

describe('odd replies: get and post complete, never reject, err is a text or absent', () => {
  const odd: [string, Responder][] = [
    ['HTML instead of JSON', text(200, '<html><body>Gateway</body></html>')],
    ['an empty reply', text(200, '', 'application/json')],
    ['an empty 500', text(500, '')],
    ['JSON null', json(200, null)],
    ['a JSON list', json(200, [{ body: 1 }])],
    ['a JSON text', json(500, 'oops')],
    ['a dropped connection', hangUp],
  ];

  describe.each<Verb>(['get', 'post'])('%s', (verb) => {
    it.each(odd)('%s gives a failure without body or err', async (name, responder) => {
      server.respond(responder);
      const outcome = await call(new API(base), verb);
      // The failure arrives as the resolved value, not as a rejection: `asApiOutcome` returns the
      // Error that `put` and its siblings would throw.
      expect(outcome).toBeInstanceOf(Error);
      expect(outcome.body).toBeUndefined();
      expect(outcome.err).toBeUndefined();
      expect(typeof (outcome as Error).message).toBe('string');
      // A reply that came keeps its status; only a lost line has none.
      const status = (outcome as FailedExchange).httpStatus;
      if (name === 'a dropped connection') expect(status).toBeUndefined();
      else expect(status).toEqual(expect.any(Number));
    });
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text', 'Not allowed', 'Not allowed'],
    ['the first text of the first field', { email: ['Taken', 'Other'], name: ['x'] }, 'Taken'],
    ['a number', 42, undefined],
    ['null', null, undefined],
    ['a list', ['a'], undefined],
    ['an object whose first member is not a list', { email: 'Taken' }, undefined],
    ['an object whose first list holds no text', { email: [{ x: 1 }] }, undefined],
    ['an empty object', {}, undefined],
  ])('an error that is %s gives err %p', async (_name, error, err) => {
    server.respond(json(422, { error }));
    const outcome = await new API(base).get('patient/x');
    expect(outcome).toEqual({ err, httpStatus: 422, reply: { error } });
    // `toEqual` above can't tell an undefined `err` from a missing one. The key list can: a
    // refusal has the `err` key even without a usable reason, and no `retryAfterMs` key when the
    // service sent no wait.
    expect(Object.keys(outcome).sort()).toEqual(['err', 'httpStatus', 'reply']);
  });

  it('with no connection, get completes with the failure, which has neither body nor err', async () => {
    // Starting a second server and closing it yields an address where nothing listens any more,
    // while the shared server stays up for the other tests.
    const closed = await startLoopbackServer();
    const gone = `${closed.origin}/api`;
    await closed.close();
    const outcome = await new API(gone).get('patient/dashboard');
    expect(outcome).toBeInstanceOf(Error);
    // Stricter than comparing with undefined: the property itself must be missing, so a caller
    // testing with `in` also sees no body.
    expect(outcome).not.toHaveProperty('body');
    expect(outcome).not.toHaveProperty('err');
  });
});

describe('addresses', () => {
  it.each<[string, (api: APILaboratory) => Promise<unknown>, string]>([
    ['getpatientDashboard', (api) => api.getpatientDashboard(), '/api/patient/dashboard?'],
    ['getpatientGroupTests', (api) => api.getpatientGroupTests(), '/api/patient/group_tests?'],
    ['getAllLabBranches', (api) => api.getAllLabBranches(), '/api/patient/branches?'],
    ['getOwnerAnimals()', (api) => api.getOwnerAnimals(), '/api/patient/animals?query=&'],
    [
      'getOwnerAnimals(text)',
      (api) => api.getOwnerAnimals('Rex'),
      '/api/patient/animals?query=Rex&',
    ],
    [
      'getOwnerAnimals cannot add parameters',
      (api) => api.getOwnerAnimals('a&admin=1 b'),
      '/api/patient/animals?query=a%26admin%3D1%20b&',
    ],
    ['getAllLanguages', (api) => api.getAllLanguages(), '/api/languages/active?'],
    ['submitHomeVisit', (api) => api.submitHomeVisit('x=1'), '/api/patient/visit?'],
  ])('%s requests %s', async (_name, send, path) => {
    server.respond(json(200, { body: {} }));
    await send(new APILaboratory(base));
    // Comparing the whole list also proves that the call made exactly one fetch.
    expect(addressesAsked()).toEqual([path]);
    // Only a trailing "?" is taken off. An address ending in "&", such as "?query=Rex&", has a
    // query that isn't empty and reaches the server as it was asked.
    expect(last().url).toBe(path.replace(/\?$/, ''));
  });

  it.each<[string, (api: APIAuth) => Promise<unknown>, string]>([
    ['updatePatientDate', (api) => api.updatePatientDate('n=1'), '/api/patient/update_profile?'],
    ['login', (api) => api.login('code=1'), '/api/login?'],
    ['register', (api) => api.register('name=a'), '/api/register?'],
    ['forgetcode', (api) => api.forgetcode('email=a'), '/api/forget_password?'],
  ])('%s posts to %s', async (_name, send, path) => {
    server.respond(json(200, { data: {} }));
    await send(new APIAuth(base));
    expect(addressesAsked()).toEqual([path]);
    expect(last().method).toBe('POST');
  });

  it('validateURL appends "&" after a query and "?" otherwise', () => {
    const api = new API(base);
    expect(api.validateURL('https://x/api/a?b=1')).toBe('https://x/api/a?b=1&');
    expect(api.validateURL('https://x/api/a')).toBe('https://x/api/a?');
  });

  it('the base URL is kept without its trailing "/"', () => {
    expect(new API('https://lab.example/api/').baseURL).toBe('https://lab.example/api');
  });
});

describe('headers and bodies', () => {
  it('get and post send their content types, the bearer token and the form text unchanged', async () => {
    server.respond(json(200, { body: {} }));
    const api = new API(base);
    await api.get('patient/dashboard');
    expect(last().method).toBe('GET');
    expect(last().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok-1',
    });
    await api.post('patient/visit', 'a=%20b&c=null');
    // Text that was encoded again would show here, as "%20" would turn into "%2520".
    expect(last().body).toBe('a=%20b&c=null');
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  });

  it("reads the session's token as each call leaves, through one object too", async () => {
    server.respond(json(200, { body: {} }));
    const api = new API(base);
    await api.get('a');
    // The session changes while the API object stays the same; `call` reads the credentials at the
    // start of each call, so the object must not hold on to a token.
    beginSession('tok-2');
    await api.get('b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  it('with nobody signed in the request still goes out, with "Bearer null"', async () => {
    endSession();
    server.respond(json(200, { body: { ok: 1 } }));
    const api = new API(base);
    expect(await api.getToken()).toBeNull();
    expect(await api.get('a')).toEqual({ body: { ok: 1 } });
    expect(last().headers.authorization).toBe('Bearer null');
  });

  it('put, patch, delete and upload complete with the status and the parsed reply', async () => {
    // Echoes the method back under a status other than the usual 200, so the pairs below show that
    // both the status and the parsed reply come from this very exchange.
    server.respond((req, res) => json(207, { seen: req.method })(req, res));
    const api = new API(base);
    expect(await api.put('p/1', { a: 1 })).toEqual([207, { seen: 'PUT' }]);
    expect(last()).toMatchObject({ url: '/api/p/1', body: '{"a":1}' });
    expect(last().headers['content-type']).toBe('application/json');
    expect(await api.patch('p/1', { b: [2] })).toEqual([207, { seen: 'PATCH' }]);
    expect(last().body).toBe('{"b":[2]}');
    expect(await api.delete('p/1')).toEqual([207, { seen: 'DELETE' }]);
    expect(last()).toMatchObject({ method: 'DELETE', body: '' });

    const form = new FormData();
    form.append('note', 'hello');
    expect(await api.upload('files', form)).toEqual([207, { seen: 'POST' }]);
    // The boundary is the point: `upload` passes no content type, because a value set by hand
    // would lack the boundary that fetch generates and the server could not split the parts.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('name="note"');
    expect(last().headers.authorization).toBe('Bearer tok-1');
  });

  it('put and the others let a failed exchange pass to the caller', async () => {
    server.respond(text(200, 'not json'));
    // The 200 doesn't help: text that can't be parsed is a `bad-reply`, and `asStatusAndReply`
    // throws its failure, whose message is "The reply (HTTP 200) is empty or not JSON".
    await expect(new API(base).put('p', {})).rejects.toThrow(/not JSON/);
    server.respond(hangUp);
    await expect(new API(base).delete('p')).rejects.toThrow();
  });
});

describe('the token stays secret', () => {
  it('the development log of a failed post names the address and failure, not the headers', async () => {
    const warn = jest.mocked(console.warn);
    server.respond(hangUp);
    const outcome = await new API(base).post('patient/visit', 'a=1');
    expect(outcome).toBeInstanceOf(Error);
    expect(warn).toHaveBeenCalledTimes(1);
    // Joins all arguments of all calls, so a token would be found wherever in the log it was
    // passed.
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('POST');
    expect(logged).toContain('/api/patient/visit?');
    expect(logged).not.toContain('tok-1');
    expect(logged).not.toMatch(/authorization|bearer/i);
  });

  it('a failure outcome carries only a name and a message', async () => {
    server.respond(hangUp);
    const outcome = await new API(base).get('a');
    // `name` is assigned and therefore enumerable, while the `message` given to the Error
    // constructor isn't. That is why the key list leaves out `name` alone and the check on the
    // JSON text adds the message by hand.
    expect(Object.keys(outcome).filter((key) => key !== 'name')).toEqual([]);
    expect((outcome as Error).cause).toBeUndefined();
    expect(JSON.stringify({ ...outcome, m: (outcome as Error).message })).not.toContain('tok-1');
  });
});

describe('the session the calls belong to', () => {
  // The listener outlives a test just as the session does, so both are reset here; the outer
  // `beforeEach` then signs in again for the next test.
  afterEach(() => {
    endSession();
    setTokenRefusedListener(() => undefined);
  });

  // Settles within a short while, or is reported as still pending.
  // What the call came to once the client has read every answer: 'pending' if nothing.
  const settled = async (outcome: Promise<unknown>) => {
    // Awaiting a dropped call would hang the test, so its value is noted by a callback instead. If
    // the callback hasn't run by the end, the initial 'pending' is what gets returned.
    let result: unknown = 'pending';
    void outcome.then((value) => (result = value));
    await exchangesSettled();
    // One more turn of the event loop, so that the promise callbacks following the last answer
    // have run before `result` is read.
    await new Promise((resolve) => setImmediate(resolve));
    return result;
  };
  // The request has reached the server.
  const arrived = async (count: number) => {
    while (server.requests.length < count) await new Promise((resolve) => setImmediate(resolve));
  };

  it('once the session names its token, every call carries it, and none after it ends', async () => {
    server.respond(json(200, { body: {} }));
    beginSession('tok-session');
    await new API(base).get('a');
    await new API(base).post('b', 'x=1');
    endSession();
    await new API(base).get('c');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-session',
      'Bearer tok-session',
      'Bearer null',
    ]);
  });

  it('a refused token ends the session once; the refused replies are dropped', async () => {
    beginSession('tok-old');
    // The listener ends the session itself, as this test expects of whoever handles a refusal; the
    // later `get` therefore leaves with nobody signed in.
    const listener = jest.fn(() => void endSession());
    setTokenRefusedListener(listener);
    server.respond(json(401, { error: 'Unauthenticated.' }));
    // Both calls start before either answer is in, so both carry `tok-old` and both get a 401. The
    // second refusal must not call the listener again.
    const calls = [new APILaboratory(base).getpatientDashboard(), new API(base).post('p', 'a=1')];
    expect(await Promise.all(calls.map(settled))).toEqual(['pending', 'pending']);
    expect(listener).toHaveBeenCalledTimes(1);
    // A later refusal, with no owner signed in, is an ordinary outcome.
    expect(await new API(base).get('x')).toEqual({
      err: 'Unauthenticated.',
      httpStatus: 401,
      reply: { error: 'Unauthenticated.' },
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the replies of a session that ended while they were on their way are dropped', async () => {
    beginSession('tok-1');
    server.respond((req, res) => setTimeout(() => json(200, { body: { late: 1 } })(req, res), 80));
    const sent = server.requests.length;
    const call = new API(base).get('slow');
    // The session may end only once the request is at the server; the 80 ms delay of the answer
    // leaves room for that. Ending it earlier would test a request that never got out.
    await arrived(sent + 1);
    endSession();
    expect(await settled(call)).toBe('pending');
    // The next session's calls complete as usual.
    beginSession('tok-2');
    // The responder is unchanged, so the same late body comes back; it is delivered this time
    // because the session it was sent under is still the current one.
    expect(await new API(base).get('again')).toEqual({ body: { late: 1 } });
  });

  it('a 401 to a request sent before the session began counts for nothing', async () => {
    // Signed out: the request leaves without a token; the owner signs in before the refusal.
    endSession();
    const listener = jest.fn();
    setTokenRefusedListener(listener);
    server.respond((req, res) =>
      setTimeout(() => json(401, { error: 'Unauthenticated.' })(req, res), 80),
    );
    const sent = server.requests.length;
    const early = new API(base).get('a');
    await arrived(sent + 1);
    beginSession('tok-new');
    // The call is dropped although no owner was signed in when it left: the sign-in has replaced
    // the signed-out state it belonged to. The new token must not be blamed for a refusal it had
    // no part in.
    expect(await settled(early)).toBe('pending');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a 401 with no signed-in owner is an ordinary refusal', async () => {
    endSession();
    const listener = jest.fn();
    setTokenRefusedListener(listener);
    server.respond(json(401, { body: { n: 1 } }));
    // With no token to refuse, `call` goes on past its 401 check and judges the reply by status.
    // The body has no `error`, hence the undefined `err`.
    expect(await new API(base).get('x')).toEqual({
      err: undefined,
      httpStatus: 401,
      reply: { body: { n: 1 } },
    });
    expect(listener).not.toHaveBeenCalled();
  });
});
