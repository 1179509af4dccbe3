import '@/test-utils/ownerMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PdfProps } from 'react-native-pdf';

import { encodeBase64 } from '@/lib/base64';
import { i18n } from '@/localisation';
import { PDF_DATA_PREFIX } from '@/platform/addresses';
import { showSimpleAlert } from '@/platform/alert';
import { downloadToCacheAsBase64 } from '@/platform/files';
import { openShareSheet } from '@/platform/share';
import { pointApiAt } from '@/test-utils/labAddress';
import type { Responder } from '@/test-utils/loopbackServer';
import { json } from '@/test-utils/loopbackServer';
import { exchangesSettled } from '@/test-utils/realFetch';
import { renderOwner, setUpOwnerLab } from '@/test-utils/renderOwner';
import { showErrorMessage, showSuccessMessage, handleException } from '@/ui/notices';

// The rest of the module stays real; only handleException becomes a spy, so a test can assert that
// no failure got as far as it.
jest.mock('@/ui/notices/failureAlert', () => ({
  ...jest.requireActual('@/ui/notices/failureAlert'),
  handleException: jest.fn(),
}));

// react-native-pdf is a native view that cannot run under Jest. The stand-in keeps the props of
// each drawing and counts its mounts, so a test can play the view's own events.
const mockPdf = { props: [] as PdfProps[], mounts: 0 };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", hence mockPdf. It is touched only when the component draws, by which
// time it has been initialised.
jest.mock('react-native-pdf', () => {
  // Required in here because the lifted factory may not refer to the file's imports.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function MockPdf(props: PdfProps) {
    mockPdf.props.push(props);
    // With no dependencies the effect runs once per mount, so a redraw adds to props but not to
    // mounts.
    React.useEffect(() => {
      mockPdf.mounts += 1;
    }, []);
    // The indicator is drawn at a fixed 0.4 at all times, even after a test has reported the
    // document loaded.
    return React.createElement(
      View,
      { testID: 'native-pdf' },
      props.renderActivityIndicator?.(0.4),
    );
  }
  return { __esModule: true, default: MockPdf };
});

// The share port is mocked in ownerMocks over the real module, which loads the native share
// module that Jest does not have.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

/**
 * Looked up at each use: a redraw brings new callbacks, and a new attempt brings a new outcome to
 * report to.
 */
const lastPdf = () => mockPdf.props[mockPdf.props.length - 1];

const { lab, loopback } = setUpOwnerLab();
let receiptBytes: Buffer;

// Fetches an actual receipt once, to be served by the loopback server and compared with what is
// shared. The lab's first group must have a receipt_pdf.
beforeAll(async () => {
  const token = await lab().login(lab().demoCode);
  const [first] = (await lab().get('patient/group_tests', token)).json.body.groups;
  receiptBytes = Buffer.from(await (await fetch(first.receipt_pdf)).arrayBuffer());
});
beforeEach(async () => {
  // Cleared for each test, since some count the drawings and mounts from zero.
  mockPdf.props.length = 0;
  mockPdf.mounts = 0;
  // Sharing downloads for real, as the browser's port does.
  jest
    .mocked(downloadToCacheAsBase64)
    .mockImplementation(jest.requireActual('@/platform/files.web').downloadToCacheAsBase64);
  // The language is shared by the whole file, so a test that ran in Arabic would otherwise leave
  // it to the next.
  await act(() => i18n.changeLanguage('en'));
});

// The service's tests list, and the documents it points at, from one loopback server.
function serve(receiptPdf: string): Responder {
  return (request, response) => {
    if (request.url.startsWith('/api/patient/group_tests')) {
      // A single group gives a single receipt button; getByTestId throws when it finds more than
      // one.
      const group = { id: 7, created_at: '2026-12-01 10:00:00', paid: '1', due: '0', done: 0 };
      return json(200, { body: { groups: [{ ...group, receipt_pdf: receiptPdf }] } })(
        request,
        response,
      );
    }
    // The blank matches only in its encoded form; any path not listed here falls through to the
    // 404 below.
    if (request.url === '/files/receipt%201.pdf' || request.url === '/files/receipt-7.pdf') {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      return response.end(receiptBytes);
    }
    // The status is 200, so only the content tells that this is not a PDF.
    if (request.url === '/files/page.pdf') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      return response.end('<html><body>Sign in first</body></html>');
    }
    response.writeHead(404, { 'Content-Type': 'application/json' });
    response.end('{"error":"Not found."}');
  };
}

/** Signs in, shows the tests list with one test, and opens its receipt. */
async function openReceipt(receiptPdf: string) {
  // The address and the answers must be in place before the app is drawn, or its first requests
  // would go elsewhere.
  pointApiAt(`${loopback().origin}/api`);
  loopback().respond(serve(receiptPdf));
  await renderOwner({ tab: 'TestsScreen' });
  await waitFor(() => expect(screen.getByTestId('open-receipt')).toBeTruthy());
  fireEvent.press(screen.getByTestId('open-receipt'));
  // The share button is in the header, which is drawn for refused addresses too, so this wait
  // works for them as well.
  await waitFor(() => expect(screen.getByTestId('pdf-share')).toBeTruthy());
}

/**
 * The text is looked up in the language in force at the call, which must be the one the notice was
 * shown in.
 */
const shareNotices = () =>
  jest
    .mocked(showErrorMessage)
    .mock.calls.filter(([text]) => text === i18n.t('PDF_VIEWER:cannotShare'));

async function share() {
  fireEvent.press(screen.getByTestId('pdf-share'));
  // A share ends in the sheet or in an error notice, so the sum of both call counts leaves zero
  // either way. The counts must start at zero, so this waits properly for only one share per test.
  await waitFor(() =>
    expect(
      jest.mocked(openShareSheet).mock.calls.length +
        jest.mocked(showErrorMessage).mock.calls.length,
    ).toBeGreaterThan(0),
  );
  // Lets promises still pending run on, so that a late second notice would be counted by the
  // checks that follow.
  await act(async () => {});
}

/** The phone's view reports the document shown. */
const viewShows = () =>
  act(() => lastPdf().onLoadComplete?.(1, '/cache/r.pdf', { width: 595, height: 842 }));

describe('the results viewer', () => {
  // The second column is what the list gives, the third what the view must be handed.
  it.each([
    ['a blank written as %20', '/files/receipt 1.pdf', '/files/receipt%201.pdf'],
    ['an address without blanks unchanged', '/files/receipt-7.pdf', '/files/receipt-7.pdf'],
  ])('loads %s, with no token and not from the cache', async (_name, path, loaded) => {
    await openReceipt(`${loopback().origin}${path}`);
    expect(screen.getByText('Reports')).toBeTruthy();
    expect(lastPdf().source).toEqual({ uri: `${loopback().origin}${loaded}`, cache: false });
    expect(lastPdf().trustAllCerts).toBe(false);
    // While the view downloads: the loading line and how far it has come.
    expect(screen.getByText('Loading the document')).toBeTruthy();
    expect(screen.getByTestId('pdf-progress-percent')).toHaveTextContent('40 %');
  });

  it.each([
    'file:///data/user/0/com.tamberlo.owners/files/receipt.pdf',
    'content://downloads/public_downloads/7',
    'javascript:alert(1)',
  ])('does not load %p, and says the document cannot be shown', async (address) => {
    await openReceipt(address);
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    // The record of drawings also covers the past: the view was not drawn even for a moment.
    expect(mockPdf.props).toHaveLength(0);
    expect(screen.getByText('This document cannot be shown.')).toBeTruthy();
    // Another attempt cannot help an address that is refused.
    expect(screen.queryByTestId('pdf-try-again')).toBeNull();
  });

  it('says so when the view cannot show the document, and tries again afresh', async () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openReceipt(`${loopback().origin}/files/page.pdf`);
    expect(mockPdf.mounts).toBe(1);
    act(() => lastPdf().onError?.(new Error('DownloadFailed:cannot create document')));
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('could not show'),
      'Error: DownloadFailed:cannot create document',
    );
    log.mockRestore();
    expect(screen.getByText('This document cannot be shown.')).toBeTruthy();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
    // Try-again changes the view's key, so React mounts a new one; a mere redraw would leave the
    // count at 1.
    expect(mockPdf.mounts).toBe(2);
    expect(screen.queryByText('This document cannot be shown.')).toBeNull();
    expect(handleException).not.toHaveBeenCalled();
  });

  it('shows the page number out of the count of a document of several pages', async () => {
    await openReceipt(`${loopback().origin}/files/receipt-7.pdf`);
    // Loading sets page 1 of the reported count. The number is drawn only when the count is above
    // 1, so this needs more than the single page viewShows reports.
    act(() => lastPdf().onLoadComplete?.(3, '/cache/r.pdf', { width: 595, height: 842 }));
    expect(screen.getByTestId('pdf-page-number')).toHaveTextContent('1 / 3');
    act(() => lastPdf().onPageChanged?.(2, 3));
    expect(screen.getByTestId('pdf-page-number')).toHaveTextContent('2 / 3');
  });

  it('goes back to the tests list', async () => {
    await openReceipt(`${loopback().origin}/files/receipt-7.pdf`);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('pdf-share')).toBeNull());
    expect(screen.getByTestId('open-receipt')).toBeTruthy();
  });
});

describe('sharing the document', () => {
  const downloads = () => loopback().requests.filter((r) => r.url.startsWith('/files/'));

  it.each(['en', 'ar'])(
    'hands over the whole PDF as data, named by its address, with "Results" (%s)',
    async (language) => {
      await act(() => i18n.changeLanguage(language));
      await openReceipt(`${loopback().origin}/files/receipt 1.pdf`);
      // The header follows the language; the share message does not.
      expect(screen.queryByText('Reports') !== null).toBe(language === 'en');
      viewShows();
      await share();
      expect(openShareSheet).toHaveBeenCalledTimes(1);
      // The file name is the last part of the address with %20 turned back into a blank, and the
      // bytes travel inside the url itself.
      expect(openShareSheet).toHaveBeenCalledWith({
        message: 'Results',
        url: `${PDF_DATA_PREFIX}${encodeBase64(new Uint8Array(receiptBytes))}`,
        fileName: 'receipt 1.pdf',
      });
      const download = downloads();
      expect(download.map((r) => [r.method, r.url])).toEqual([['GET', '/files/receipt%201.pdf']]);
      // The owner is signed in at this point, yet the request for the document must not carry the
      // token.
      expect(download[0].headers.authorization).toBeUndefined();
      expect(showErrorMessage).not.toHaveBeenCalled();
    },
  );

  it('pressed while the view still loads, waits for it instead of downloading alongside', async () => {
    await openReceipt(`${loopback().origin}/files/receipt-7.pdf`);
    fireEvent.press(screen.getByTestId('pdf-share'));
    // A download of its own would be under way now, and seen by the server once it is over.
    await act(() => exchangesSettled());
    expect(downloads()).toHaveLength(0);
    expect(openShareSheet).not.toHaveBeenCalled();
    // The view's report releases the press made earlier; share is not pressed a second time.
    viewShows();
    await waitFor(() => expect(openShareSheet).toHaveBeenCalledTimes(1));
  });

  it.each(['en', 'ar'])(
    'refuses a document the view could not show, with the notice in the language (%s)',
    async (language) => {
      const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await act(() => i18n.changeLanguage(language));
      await openReceipt(`${loopback().origin}/files/receipt-7.pdf`);
      // Settles the outcome as failed, so the share is refused without a request to the server.
      act(() => lastPdf().onError?.(new Error('DownloadFailed:cannot create document')));
      await share();
      log.mockRestore();
      expect(showErrorMessage).toHaveBeenCalledTimes(1);
      expect(showErrorMessage).toHaveBeenCalledWith(
        language === 'en' ? 'This document cannot be shared.' : 'لا يمكن مشاركة هذا المستند.',
      );
      expect(downloads()).toHaveLength(0);
      expect(openShareSheet).not.toHaveBeenCalled();
      expect(showSimpleAlert).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a reply that is not a PDF', '/files/page.pdf'],
    ['a failed download', '/files/gone.pdf'],
  ])('refuses %s with the notice, never a program’s words', async (_name, path) => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openReceipt(`${loopback().origin}${path}`);
    // The phone's view reports only that the document was shown, without its bytes, so sharing
    // downloads it and has to judge the reply itself.
    viewShows();
    await share();
    log.mockRestore();
    expect(shareNotices()).toHaveLength(1);
    // Together with the line above: the one notice shown is the one about sharing, with no second
    // message beside it.
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(showSimpleAlert).not.toHaveBeenCalled();
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(handleException).not.toHaveBeenCalled();
    // The viewer is still there and can share again.
    expect(screen.getByTestId('pdf-share')).toBeTruthy();
  });

  it('after try-again, shares what the new attempt shows', async () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openReceipt(`${loopback().origin}/files/receipt-7.pdf`);
    act(() => lastPdf().onError?.(new Error('DownloadFailed')));
    log.mockRestore();
    fireEvent.press(screen.getByText('Try again'));
    // The first attempt left a failed outcome behind. This report comes from the newly mounted
    // view and must replace it, or the share would be refused.
    viewShows();
    await share();
    expect(openShareSheet).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('only logs a share sheet that fails or is dismissed', async () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A dismissed sheet also arrives as a rejection, so it is treated like a failure: logged as
    // text, with nothing shown to the owner.
    jest.mocked(openShareSheet).mockRejectedValueOnce(new Error('User did not share'));
    await openReceipt(`${loopback().origin}/files/receipt-7.pdf`);
    viewShows();
    await share();
    expect(openShareSheet).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.any(String), 'Error: User did not share');
    log.mockRestore();
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(showSimpleAlert).not.toHaveBeenCalled();
    expect(handleException).not.toHaveBeenCalled();
  });

  // The const assertion keeps the outcomes as literal types, which the mocked share sheet's result
  // needs.
  it.each([
    ['shared through the sheet', 'shared', false],
    ['saved as a download where there is no sheet', 'saved', true],
  ] as const)('tells the owner when the document was %s', async (_name, outcome, told) => {
    jest.mocked(openShareSheet).mockResolvedValueOnce(outcome);
    await openReceipt(`${loopback().origin}/files/receipt-7.pdf`);
    await viewShows();
    await share();
    expect(openShareSheet).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls covers both rows: exactly one message for "saved", none
    // for "shared".
    await waitFor(() =>
      expect(jest.mocked(showSuccessMessage).mock.calls).toEqual(
        told ? [['The document was saved to your downloads.']] : [],
      ),
    );
  });

  it('downloads nothing for an address that is not a web address, and says it cannot share', async () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openReceipt('file:///data/user/0/com.tamberlo.owners/files/receipt.pdf');
    // No view is drawn here to report anything; the screen settles the outcome as failed when it
    // opens, so the press is answered without waiting.
    await share();
    log.mockRestore();
    expect(shareNotices()).toHaveLength(1);
    // Checked at the download function itself, since a file address would not show up among the
    // server's requests.
    expect(downloadToCacheAsBase64).not.toHaveBeenCalled();
    expect(openShareSheet).not.toHaveBeenCalled();
  });
});
