/*
 * Runs ConvertPdfToBase64 against a local HTTP server, with the alert mocked so that its calls can
 * be counted. One generated PDF serves the whole suite, and each test sets the server's answer
 * before converting. Failures are expected as a resolved undefined plus an alert, never as a
 * rejection.
 */
import { randomBytes } from 'node:crypto';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import { showSimpleAlert } from '@/platform/alert';
import { hangUp, startLoopbackServer, text } from '@/test-utils/loopbackServer';
import type { LoopbackServer } from '@/test-utils/loopbackServer';
import { installRealFetch } from '@/test-utils/realFetch';

import { ConvertPdfToBase64 } from './ConvertPdfToBase64';

// Jest lifts these mock calls above the imports, so the converter already receives the mocked
// modules when it loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));
// The browser's download (fetch, then Base64 here) runs for real against a loopback server.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

// The alert mock is shared by all the tests; without clearing, the exact call counts below would
// include earlier failures.
afterEach(() => jest.clearAllMocks());

describe('ConvertPdfToBase64', () => {
  let server: LoopbackServer;
  let pdf: Buffer;

  beforeAll(async () => {
    installRealFetch();
    server = await startLoopbackServer();
    // A real document of several megabytes: a page of text and a large attachment.
    const document = await PDFDocument.create();
    const page = document.addPage();
    page.drawText('Results', { font: await document.embedFont(StandardFonts.Helvetica) });
    // Random bytes hardly compress, so the saved file stays above 4 MiB even if the attachment is
    // deflated.
    await document.attach(randomBytes(4 * 1024 * 1024), 'raw.bin', {
      mimeType: 'application/octet-stream',
    });
    pdf = Buffer.from(await document.save());
  });

  afterAll(() => server.close());

  const servePdf = () =>
    server.respond((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end(pdf);
    });

  it('gives a multi-megabyte PDF as exactly its standard Base64 text', async () => {
    servePdf();
    expect(pdf.length).toBeGreaterThan(4 * 1024 * 1024);
    const base64 = await ConvertPdfToBase64(`${server.origin}/files/report%20one.pdf`);
    expect(base64).toBe(pdf.toString('base64'));
    // The path must arrive as written: encoding it a second time would turn "%20" into "%2520".
    expect(server.requests[server.requests.length - 1]).toMatchObject({
      method: 'GET',
      url: '/files/report%20one.pdf',
    });
    expect(showSimpleAlert).not.toHaveBeenCalled();
  });

  // The 404 body begins like a PDF, so it must be refused for its status. The HTML page arrives
  // with status 200 and is refused for its content.
  it.each([
    ['an HTML page instead of a PDF', text(200, '<!doctype html><html>Login</html>')],
    ['an empty reply', text(200, '', 'application/pdf')],
    ['a 404', text(404, '%PDF-1.4 not really', 'application/pdf')],
    ['a 500', text(500, 'oops')],
    ['a dropped connection', hangUp],
  ])('%s: the simple alert with the failure, and nothing', async (_name, responder) => {
    server.respond(responder);
    await expect(ConvertPdfToBase64(`${server.origin}/files/x.pdf`)).resolves.toBeUndefined();
    expect(showSimpleAlert).toHaveBeenCalledTimes(1);
    // The alert must have a name, a colon and a message, as in "NotAPdfError: The address did not
    // give a PDF document".
    expect(jest.mocked(showSimpleAlert).mock.calls[0][0]).toMatch(/\S+: \S/);
  });

  it.each([
    'file:///data/user/0/app/files/secure.xml',
    'content://media/external/1',
    'javascript:alert(1)',
    'ftp://example.com/a.pdf',
    '/relative/a.pdf',
  ])('refuses %p with the simple alert and downloads nothing', async (address) => {
    // The server stands ready with a valid PDF, so a refusal cannot be mistaken for a failed
    // download. Its request list keeps growing across tests, hence the comparison with the earlier
    // length.
    servePdf();
    const before = server.requests.length;
    await expect(ConvertPdfToBase64(address)).resolves.toBeUndefined();
    expect(showSimpleAlert).toHaveBeenCalledWith(expect.stringMatching(/http: and https:/));
    expect(server.requests.length).toBe(before);
  });
});
