import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { TestLab } from '../testing/labHarness';
import { FORM_TYPE, formText, startLab } from '../testing/labHarness';

interface Outcome {
  /** Everything the service wrote before the connection ended. */
  received: string;
}

/** Opens a raw connection, writes `text` and gives what came back once the service closed it. */
function rawExchange(
  origin: string,
  text: string,
  localAddress = '127.0.0.1',
): Promise<Outcome & { socket: net.Socket }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () => {
      socket.write(text);
    });
    let received = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', () => {
      // A reset is a close too; what was received before it is what counts.
    });
    socket.on('close', () => resolve({ received, socket }));
    socket.on('timeout', () => reject(new Error('the service kept the connection open')));
    // Far beyond the service's one-second limit in these tests: only a service that never closes
    // the connection gets here.
    socket.setTimeout(15_000);
  });
}

/** A GET over a connection of its own, from the local address given. */
function getFrom(
  origin: string,
  pathname: string,
  localAddress: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: hostname, port, path: pathname, localAddress, agent: false, headers },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** A connection that is open (accepted) and sends nothing. */
function idleConnection(origin: string, localAddress: string): Promise<net.Socket> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () =>
      resolve(socket),
    );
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

  it('cuts off a request whose body never comes, with 408', async () => {
    const { received } = await rawExchange(
      lab.origin,
      `POST /api/login HTTP/1.1\r\nHost: ${host}\r\nContent-Type: ${FORM_TYPE}\r\n` +
        'Content-Length: 100\r\n\r\ncode=12',
    );
    assert.match(received, /^HTTP\/1\.1 408 /);
  });

  it('cuts off a request whose headers never end', async () => {
    const { received } = await rawExchange(
      lab.origin,
      `GET /api/health HTTP/1.1\r\nHost: ${host}\r\nX-Slow: a`,
    );
    assert.doesNotMatch(received, /200 OK/);
  });

  it('closes a connection on which nothing is ever sent', async () => {
    const { received } = await rawExchange(lab.origin, '');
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
      assert.equal(extra.received, '', 'a fourth connection from one address is not served');

      const other = await getFrom(lab.origin, '/api/health', '127.0.0.2', {
        Host: new URL(lab.origin).host,
      });
      assert.equal(other.status, 200);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });

  it('closes connections past the cap in all, whatever their address', async () => {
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
      assert.equal(extra.received, '');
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
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const post = (body: string) =>
      new Promise<{ headers: http.IncomingHttpHeaders; json: any; socket: net.Socket }>(
        (resolve, reject) => {
          const { hostname, port } = new URL(lab.origin);
          const request = http.request(
            {
              host: hostname,
              port,
              path: '/api/login',
              method: 'POST',
              agent,
              headers: { 'Content-Type': FORM_TYPE },
            },
            (response) => {
              let text = '';
              response.on('data', (chunk) => (text += chunk));
              response.on('end', () =>
                resolve({
                  headers: response.headers,
                  json: JSON.parse(text),
                  socket: response.socket,
                }),
              );
            },
          );
          request.on('error', reject);
          request.end(body);
        },
      );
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
