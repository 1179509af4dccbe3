import { DOCUMENT_TIMEOUT_MS, timeLimit } from '@/lib/timeLimit';

/** How far a download has come: a share from 0 to 1, or null while its size is unknown. */
export type DownloadProgress = number | null;

export class DocumentDownloadError extends Error {
  override name = 'DocumentDownloadError';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

function declaredLength(response: Response): number | null {
  // A compressed reply announces the compressed size, which the body read here never reaches.
  if (response.headers.get('content-encoding')) return null;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

/**
 * The document's bytes by a plain GET of the address: no token, no cookies, no headers of our
 * own. `onProgress` hears how far it has come as the bytes arrive. A status outside 200 to 299
 * rejects, as does an abort through `signal` or no end within the documents' time-out.
 */
export async function fetchDocument(
  address: string,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const limit = timeLimit(DOCUMENT_TIMEOUT_MS, signal);
  try {
    return await download(address, onProgress, limit.signal);
  } catch (error) {
    if (limit.timedOut()) throw new DocumentDownloadError('The download did not finish in time');
    throw error;
  } finally {
    limit.done();
  }
}

// A document asked for at the press that opens it, while the viewer's code and screen come: the
// viewer's download takes its reply over. Let go when a viewer does not come for it in time.
const AHEAD_KEPT_MS = 10_000;
let ahead: {
  address: string;
  reply: Promise<Response | null>;
  abort: AbortController;
  timer: ReturnType<typeof setTimeout>;
} | null = null;

function letAheadGo(): void {
  if (!ahead) return;
  clearTimeout(ahead.timer);
  ahead.abort.abort();
  ahead = null;
}

/**
 * Starts the GET of a document that is about to be shown, once `allowed` says so (null when it
 * does not). The next download of the same address takes it over; another address, a second
 * call or the time running out lets it go.
 */
export function fetchDocumentAhead(address: string, allowed: Promise<boolean>): void {
  letAheadGo();
  const abort = new AbortController();
  const reply = allowed
    .then((ok) =>
      ok ? fetch(address, { method: 'GET', credentials: 'omit', signal: abort.signal }) : null,
    )
    // Its failure is the download's to report, which then asks again.
    .catch(() => null);
  ahead = { address, reply, abort, timer: setTimeout(letAheadGo, AHEAD_KEPT_MS) };
}

/** The reply of the GET sent ahead for this address, handed over once, following `signal`. */
function takeAhead(address: string, signal: AbortSignal): Promise<Response | null> | null {
  if (!ahead || ahead.address !== address) return null;
  const { reply, abort, timer } = ahead;
  clearTimeout(timer);
  ahead = null;
  if (signal.aborted) abort.abort();
  else signal.addEventListener('abort', () => abort.abort(), { once: true });
  return reply;
}

async function download(
  address: string,
  onProgress: (progress: DownloadProgress) => void,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const early = await takeAhead(address, signal);
  const response = early ?? (await fetch(address, { method: 'GET', credentials: 'omit', signal }));
  if (!response.ok) {
    throw new DocumentDownloadError(
      `The download failed with HTTP status ${response.status}`,
      response.status,
    );
  }
  const total = declaredLength(response);
  onProgress(total === null ? null : 0);
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(1);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(total === null ? null : Math.min(received / total, 1));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  onProgress(1);
  return bytes;
}
