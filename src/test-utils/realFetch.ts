import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

import { FormData, Headers, Request, Response, fetch } from 'undici';

/**
 * Under jest-expo the global fetch is React Native's polyfill over a mocked XMLHttpRequest, which
 * cannot reach a real server. Tests that talk to a loopback server install undici's instead,
 * with Node's own streams: under the set-up's polyfilled ReadableStream, bodies of more than a
 * few kilobytes never arrive.
 */
export function installRealFetch(): void {
  Object.assign(globalThis, {
    fetch: trackedFetch,
    Headers,
    Request,
    Response,
    FormData,
    ReadableStream,
    WritableStream,
    TransformStream,
  });
}

// Exchanges under way: a request until its answer has come, and each read of an answer's body.
let underWay = 0;

function tracked<T>(work: Promise<T>): Promise<T> {
  underWay += 1;
  const done = () => {
    underWay -= 1;
  };
  work.then(done, done);
  return work;
}

const BODY_READS = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

/** undici's fetch, counted: the request and every read of its answer's body. */
const trackedFetch = ((...args: Parameters<typeof fetch>) =>
  tracked(fetch(...args)).then((response) => {
    for (const read of BODY_READS) {
      const original = response[read].bind(response) as () => Promise<unknown>;
      Object.assign(response, { [read]: () => tracked(original()) });
    }
    return response;
  })) as typeof fetch;

/**
 * Resolves once no exchange is under way: every request answered and every answer read (or
 * failed). Checked after the microtasks of each turn, so that a read that follows its answer
 * at once is counted before the count is read.
 */
export function exchangesSettled(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (underWay === 0 ? resolve() : setImmediate(check));
    setImmediate(check);
  });
}
