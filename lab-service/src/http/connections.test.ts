/*
 * Checks over real sockets how the service limits connections: time-outs for requests that stall,
 * caps on open connections per address and in all, and the closing of a connection once an account
 * limit is passed. Each group starts its own lab with limits small enough to reach in a few steps.
 * Raw text is sent where a request must stay unfinished, and several loopback addresses stand for
 * several clients.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { TestLab } from '../testing/labHarness';
import { FORM_TYPE, formText, startLab } from '../testing/labHarness';
import { rawExchange, requestFrom } from '../testing/rawHttp';

/** A connection that is open (accepted) and sends nothing. */
function idleConnection(origin: string, localAddress: string): Promise<net.Socket> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () =>
      resolve(socket),
    );
    // The listener stays on after the promise has resolved. A later reset, as when the server
    // drops the socket, then ends in a reject without effect instead of an uncaught error event.
    socket.on('error', reject);
  });
}

describe('time-outs', () => {
  let lab: TestLab;
  let host: string;
  before(async () => {
    lab = await startLab({ LAB_REQUEST_TIMEOUT: '1' });
    host = new URL(lab.origin).host;
  });
  after(() => lab.close());

  // The header promises 100 bytes and only the 7 of "code=12" follow, so the server goes on
  // waiting for 93 more.
  it('cuts off a request whose body never comes, with 408', async () => {
    const received = await rawExchange(
      lab.origin,
      `POST /api/login HTTP/1.1\r\nHost: ${host}\r\nContent-Type: ${FORM_TYPE}\r\n` +
        'Content-Length: 100\r\n\r\ncode=12',
    );
    assert.match(received, /^HTTP\/1\.1 408 /);
  });

  it('cuts off a request whose headers never end', async () => {
    // The blank line that ends the headers is missing, so no handler gets to see this request.
    const received = await rawExchange(
      lab.origin,
      `GET /api/health HTTP/1.1\r\nHost: ${host}\r\nX-Slow: a`,
    );
    assert.doesNotMatch(received, /200 OK/);
  });

  it('closes a connection on which nothing is ever sent', async () => {
    const received = await rawExchange(lab.origin, '');
    // Either ending passes: closed without a word, or closed after a 408.
    assert.match(received, /^$|^HTTP\/1\.1 408 /);
  });

  it('still answers a request that comes whole', async () => {
    const reply = await lab.post('login', { code: lab.demoCode });
    assert.equal(reply.json.code, 200);
  });
});

describe('connection caps', () => {
  let lab: TestLab;
  before(async () => {
    lab = await startLab({ LAB_CONNECTIONS_PER_ADDRESS: '3', LAB_MAX_CONNECTIONS: '5' });
  });
  after(() => lab.close());

  it('closes connections past the cap of one address, and serves other addresses', async () => {
    const held = await Promise.all([1, 2, 3].map(() => idleConnection(lab.origin, '127.0.0.1')));
    try {
      const extra = await rawExchange(
        lab.origin,
        `GET /api/health HTTP/1.1\r\nHost: ${new URL(lab.origin).host}\r\n\r\n`,
      );
      assert.equal(extra, '', 'a fourth connection from one address is not served');

      // The three held sockets leave room under the total of 5, so this also shows that the first
      // address's cap is its own.
      const other = await requestFrom(lab.origin, '/api/health', { localAddress: '127.0.0.2' });
      assert.equal(other.status, 200);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });

  it('closes connections past the cap in all, whatever their address', async () => {
    // Five addresses with one connection each stay below the cap of 3 per address, so only the
    // total of 5 can refuse the sixth.
    const held = await Promise.all(
      ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6', '127.0.0.7'].map((address) =>
        idleConnection(lab.origin, address),
      ),
    );
    try {
      const extra = await rawExchange(
        lab.origin,
        `GET /api/health HTTP/1.1\r\nHost: ${new URL(lab.origin).host}\r\n\r\n`,
        '127.0.0.8',
      );
      assert.equal(extra, '');
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});

describe('a refusal past a limit', () => {
  let lab: TestLab;
  before(async () => {
    lab = await startLab({ LAB_ACCOUNT_ATTEMPTS_PER_MINUTE: '1' });
  });
  after(() => lab.close());

  it('closes the connection (Connection: close), in the envelope and as HTTP 429', async () => {
    // One kept-alive socket carries both posts unless the server closes it, so the header of the
    // first reply shows that an ordinary 401 leaves the connection open.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const post = async (body: string) => {
      const reply = await requestFrom(lab.origin, '/api/login', {
        method: 'POST',
        agent,
        headers: { 'Content-Type': FORM_TYPE },
        body,
      });
      return { headers: reply.headers, json: JSON.parse(reply.body) };
    };
    try {
      const first = await post(formText({ code: '0000000000' }));
      assert.equal(first.json.code, 401);
      assert.notEqual(first.headers.connection, 'close');
      const second = await post(formText({ code: '0000000000' }));
      assert.equal(second.json.code, 429);
      assert.equal(second.headers.connection, 'close');
    } finally {
      agent.destroy();
    }
  });
});
