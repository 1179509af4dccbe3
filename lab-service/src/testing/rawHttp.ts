import http from 'node:http';
import net from 'node:net';

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * A request over a connection of its own, with what fetch will not do: a Host of our choosing,
 * a local address of the 127/8 loopback network, no connection reuse.
 */
export function requestFrom(
  origin: string,
  pathname: string,
  {
    method = 'GET',
    body,
    headers = {},
    localAddress,
    agent = false,
  }: {
    method?: string;
    body?: string;
    headers?: Record<string, string>;
    localAddress?: string;
    /** A keep-alive agent to reuse connections with; by default each request has its own. */
    agent?: http.Agent | false;
  } = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: hostname, port, path: pathname, method, headers, localAddress, agent },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Writes `text` as it is on a new connection and gives all the service sent back once the
 * service closed the connection (a reset counts as a close).
 */
export function rawExchange(origin: string, text: string, localAddress = '127.0.0.1') {
  const { hostname, port } = new URL(origin);
  return new Promise<string>((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () =>
      socket.write(text),
    );
    let received = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', () => {
      // What came before a reset is what counts.
    });
    socket.on('close', () => resolve(received));
    socket.on('timeout', () => reject(new Error('the service kept the connection open')));
    // Far beyond any time-out the tests set: only a service that never closes gets here.
    socket.setTimeout(15_000);
  });
}
