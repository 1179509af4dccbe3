// The development log: the console in development builds, nothing in release builds. Texts that
// may carry a bearer token are masked before they are written.

const BEARER = /Bearer\s+[^\s"',;]+/gi;

/** Masks every "Bearer <token>" in a text. */
function maskSecrets(text: string): string {
  return text.replace(BEARER, 'Bearer [hidden]');
}

/** A failure as "name: message", masked, for logs and alerts. */
export function describeFailure(failure: unknown): { name: string; message: string } {
  let name = 'Error';
  let message = '';
  if (failure !== null && typeof failure === 'object') {
    const { name: n, message: m } = failure as { name?: unknown; message?: unknown };
    if (typeof n === 'string' && n) name = n;
    if (typeof m === 'string') message = m;
    else if (m !== undefined) message = String(m);
  } else if (failure !== undefined) {
    message = String(failure);
  }
  return { name: maskSecrets(name), message: maskSecrets(message) };
}

export function devLog(...parts: string[]): void {
  if (__DEV__) console.warn(...parts.map(maskSecrets));
}

/** Logs what went wrong, then the failure as "name: message", masked. */
export function devLogFailure(what: string, failure: unknown): void {
  const { name, message } = describeFailure(failure);
  devLog(what, `${name}: ${message}`);
}
