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
    fetch,
    Headers,
    Request,
    Response,
    FormData,
    ReadableStream,
    WritableStream,
    TransformStream,
  });
}
