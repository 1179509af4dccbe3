/*
 * Runs `fetchDocument` and `fetchDocumentAhead` against an HTTP server on the loopback, so that
 * statuses, headers, pieces and dropped connections pass through `fetch` itself. Each test first
 * sets how the server answers, then downloads and checks the bytes, the progress heard, the
 * rejection or the requests recorded. The second group covers the handover: a GET sent ahead waits
 * in the module's own state until a download of the same address takes it.
 */
import { waitFor } from '@testing-library/react-native';

import { hangUp, text, setUpLoopbackServer } from '@/test-utils/loopbackServer';

import { DocumentDownloadError, fetchDocument, fetchDocumentAhead } from './fetchDocument';

const loopback = setUpLoopbackServer();

const document = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(300_000, 7)]);

describe('downloading the document for the web view', () => {
  it('gives the whole document by a plain GET and tells how far it has come', async () => {
    loopback().respond((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': document.length });
      // In pieces, as a slow network delivers it.
      res.write(document.subarray(0, 100_000));
      // The pause lets the first 100,000 bytes be read on their own, so a share of about 0.33
      // (100,000 / 300,009) is told before the end.
      setTimeout(() => res.end(document.subarray(100_000)), 20);
    });
    const progress: (number | null)[] = [];
    const bytes = await fetchDocument(`${loopback().origin}/files/r.pdf`, (p) => progress.push(p));
    expect(Buffer.from(bytes).equals(document)).toBe(true);
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(1);
    expect(progress.some((p) => p !== null && p > 0 && p < 1)).toBe(true);
    // The default sort compares as text, which for shares of this size agrees with their numeric
    // order: a share that went backwards would fail here.
    expect([...progress].sort()).toEqual(progress);
    const [request] = loopback().requests;
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
  });

  it('tells an unknown size as null until it is done', async () => {
    loopback().respond((_req, res) => {
      // With no Content-Length, `declaredLength` gets Number(null), which is 0, and returns null
      // for it.
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.write(document.subarray(0, 10));
      res.end(document.subarray(10));
    });
    const progress: (number | null)[] = [];
    await fetchDocument(`${loopback().origin}/files/r.pdf`, (p) => progress.push(p));
    expect(progress.slice(0, -1).every((p) => p === null)).toBe(true);
    expect(progress[progress.length - 1]).toBe(1);
  });

  it.each([
    [404, '{"error":"Not found."}'],
    [500, '<html>Server error</html>'],
  ])('rejects a reply with status %p', async (status, body) => {
    loopback().respond(text(status, body));
    // One download, awaited twice: both checks read the same rejection, so the server is asked
    // once.
    const failure = fetchDocument(`${loopback().origin}/files/r.pdf`, () => undefined);
    await expect(failure).rejects.toBeInstanceOf(DocumentDownloadError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  it('rejects a dropped connection and an aborted download', async () => {
    loopback().respond(hangUp);
    await expect(
      fetchDocument(`${loopback().origin}/files/r.pdf`, () => undefined),
    ).rejects.toThrow();
    loopback().respond(() => undefined); // never answers
    const abort = new AbortController();
    const pending = fetchDocument(
      `${loopback().origin}/files/r.pdf`,
      () => undefined,
      abort.signal,
    );
    abort.abort();
    await expect(pending).rejects.toThrow();
  });
});

describe('a document asked for at the press that opens it', () => {
  const answerWithDocument = () =>
    loopback().respond((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': document.length });
      res.end(document);
    });
  const paths = () => loopback().requests.map((request) => request.url);

  it('is taken over by the download of its address: one GET, the whole document', async () => {
    answerWithDocument();
    const address = `${loopback().origin}/files/r.pdf`;
    fetchDocumentAhead(address, Promise.resolve(true));
    // Already at the service when the download asks: a second GET would be seen too.
    await waitFor(() => expect(paths()).toHaveLength(1));
    const bytes = await fetchDocument(address, () => undefined);
    expect(Buffer.from(bytes).equals(document)).toBe(true);
    expect(paths()).toEqual(['/files/r.pdf']);
  });

  // A GET ahead that is not allowed resolves to null, and one for another address is left where it
  // is; either way `download` falls back to its own fetch.
  it.each<[string, boolean, string]>([
    ['not allowed (the session ended elsewhere)', false, '/files/r.pdf'],
    ['for another address', true, '/files/other.pdf'],
  ])('is not used when %s: the download asks for itself', async (_what, allowed, aheadPath) => {
    answerWithDocument();
    fetchDocumentAhead(`${loopback().origin}${aheadPath}`, Promise.resolve(allowed));
    const bytes = await fetchDocument(`${loopback().origin}/files/r.pdf`, () => undefined);
    expect(Buffer.from(bytes).equals(document)).toBe(true);
    // Counted by path, since the GET ahead for the other address may reach the server too.
    expect(paths().filter((path) => path === '/files/r.pdf')).toHaveLength(1);
    if (!allowed) expect(paths()).toEqual(['/files/r.pdf']);
  });

  it('is stopped with the download that took it over', async () => {
    loopback().respond(() => undefined); // never answers
    const address = `${loopback().origin}/files/r.pdf`;
    fetchDocumentAhead(address, Promise.resolve(true));
    const abort = new AbortController();
    const pending = fetchDocument(address, () => undefined, abort.signal);
    // The abort reaches the GET ahead through the listener `takeAhead` added. Its reply then
    // becomes null, and the fetch `download` falls back to gets a signal already aborted, so the
    // promise rejects instead of asking again.
    abort.abort();
    await expect(pending).rejects.toThrow();
  });
});
