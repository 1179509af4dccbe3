import { hangUp, json, text, setUpLoopbackServer } from '@/test-utils/loopbackServer';
import type { Responder } from '@/test-utils/loopbackServer';

import { ConnectionLost, request, RequestAborted, retryAfterMs } from './transport';
import type { RequestBody } from './transport';

const loopback = setUpLoopbackServer();
const never: Responder = () => undefined;

describe('request', () => {
  it.each<[string, RequestBody, string, RegExp]>([
    ['form text', { form: 'a=1&b=%20' }, 'a=1&b=%20', /^application\/x-www-form-urlencoded$/],
    ['JSON', { json: { a: [1] } }, '{"a":[1]}', /^application\/json$/],
    ['text of a given type', { text: 'x=1', contentType: 'text/plain' }, 'x=1', /^text\/plain$/],
  ])('sends %s with its content type', async (_name, body, sent, type) => {
    loopback().respond(json(201, { ok: true }));
    const reply = await request({ method: 'POST', url: `${loopback().origin}/p`, body });
    expect(reply).toEqual({ status: 201, json: { ok: true }, isJson: true });
    expect(loopback().requests[0].body).toBe(sent);
    expect(loopback().requests[0].headers['content-type']).toMatch(type);
  });

  it('lets fetch write the multipart boundary, whatever Content-Type was asked for', async () => {
    loopback().respond(json(200, {}));
    const form = new FormData();
    form.append('note', 'hello');
    await request({
      method: 'POST',
      url: `${loopback().origin}/p`,
      headers: { 'Content-Type': 'multipart/form-data' },
      body: { multipart: form },
    });
    expect(loopback().requests[0].headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(loopback().requests[0].body).toContain('name="note"');
  });

  it.each<[string, Responder, number]>([
    ['a 500 page', text(500, '<h1>Oops</h1>'), 500],
    ['an empty reply', text(204, ''), 204],
  ])('completes with the status of %s and no JSON', async (_name, responder, status) => {
    loopback().respond(responder);
    const reply = await request({ method: 'GET', url: `${loopback().origin}/p` });
    expect(reply).toEqual({ status, json: undefined, isJson: false });
  });

  it('fails like a lost connection when the service does not answer in time', async () => {
    loopback().respond(never);
    const failure = await request({
      method: 'GET',
      url: `${loopback().origin}/p`,
      timeoutMs: 50,
    }).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ConnectionLost);
    expect(failure).toMatchObject({ name: 'ConnectionError', timedOut: true });
  });

  it('fails as a lost connection when the line drops', async () => {
    loopback().respond(hangUp);
    await expect(request({ method: 'GET', url: `${loopback().origin}/p` })).rejects.toMatchObject({
      name: 'ConnectionError',
      timedOut: false,
    });
  });

  it('fails as given up when the caller aborts, before or while it runs', async () => {
    loopback().respond(never);
    const early = new AbortController();
    early.abort();
    await expect(
      request({ method: 'GET', url: `${loopback().origin}/p`, signal: early.signal }),
    ).rejects.toBeInstanceOf(RequestAborted);
    expect(loopback().requests).toHaveLength(0);

    const later = new AbortController();
    const running = request({ method: 'GET', url: `${loopback().origin}/p`, signal: later.signal });
    setTimeout(() => later.abort(), 20);
    await expect(running).rejects.toBeInstanceOf(RequestAborted);
  });

  it('keeps the request and its headers out of every failure', async () => {
    loopback().respond(hangUp);
    const failure = await request({
      method: 'GET',
      url: `${loopback().origin}/p`,
      headers: { Authorization: 'Bearer secret-1' },
    }).then(
      () => new Error('answered'),
      (error: Error) => error,
    );
    expect(JSON.stringify({ ...failure, m: failure.message, c: failure.cause })).not.toContain(
      'secret-1',
    );
    expect(failure.cause).toBeUndefined();
  });
});

describe('the wait a Retry-After asks for', () => {
  const now = Date.parse('2027-01-02T10:00:00Z');
  it.each<[string | null, number | undefined]>([
    ['120', 120_000],
    [' 0 ', 0],
    ['Sat, 02 Jan 2027 10:01:30 GMT', 90_000],
    ['Sat, 02 Jan 2027 09:00:00 GMT', 0],
    [null, undefined],
    ['', undefined],
    ['-5', undefined],
    ['1.5', undefined],
    ['soon', undefined],
  ])('%p: %p ms', (header, wait) => {
    expect(retryAfterMs(header, now)).toBe(wait);
  });
});
