/*
 * Drives the sign-in, sign-up and forgotten-code screens by typing and pressing, then checks the
 * notices, the requests, the stored keys and the session. Storage, connectivity, notices and the
 * page's hand-over are mocked, while the calls go through the app's own HTTP client to a local
 * server. Suites point `httpClientDefaults.baseURL` either at the lab service, started once for
 * the file, or at a loopback server whose reply the test writes itself. The URL, store, mock calls
 * and session are reset before each test, but the lab's accounts and mails are not, so tests that
 * create an account there each need an address of their own.
 */
import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APIRequests, httpClientDefaults } from '@/api/http';
import * as alertPort from '@/platform/alert';
import { placeCaret, takeOverFirstScreen } from '@/platform/firstScreen';
import type { FirstScreenAction, FirstScreenHandOver } from '@/platform/firstScreen';
import * as keyValueStore from '@/platform/keyValueStore';
import { isConnected } from '@/platform/network';
import { endSession, sessionToken } from '@/session/credentials';
import type { LoopbackServer, Responder } from '@/test-utils/loopbackServer';
import { hangUp, json, startLoopbackServer, text } from '@/test-utils/loopbackServer';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';
import { installRealFetch } from '@/test-utils/realFetch';
import { renderAuth, sessionProbe } from '@/test-utils/renderAuth';
import { letTimersRun } from '@/test-utils/renderReady';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { useFirstScreenHandOver } from './useFirstScreenHandOver';
import type { TestLab } from '../../../lab-service/src/testing/labHarness';
import { startLab } from '../../../lab-service/src/testing/labHarness';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and loads
// what it needs through `requireActual`.
jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);
// Online is the default. `clearAllMocks` drops recorded calls but keeps this implementation, so a
// test that needs to be offline overrides just one answer.
jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => true) }));
// The real module is spread first and three functions are then replaced, so its other exports keep
// working for the screens.
jest.mock('@/ui/notices', () => ({
  ...jest.requireActual('@/ui/notices'),
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showNormalMessage: jest.fn(),
}));
// The page's copy of the sign-in screen (web only): none unless a test leaves one.
jest.mock('@/platform/firstScreen', () => ({
  takeOverFirstScreen: jest.fn(() => null),
  placeCaret: jest.fn(),
}));

/**
 * The import resolves to the mock above, but its type is still that of the real module. The cast
 * gives the tests access to the `data` map and the mocked `setItem`.
 */
const store = keyValueStore as unknown as MemoryStoreModule;
let lab: TestLab;
/**
 * A spy without an implementation of its own: requests still go out, and tests can read the path
 * and the encoded body.
 */
let post: jest.SpyInstance;

beforeAll(async () => {
  installRealFetch();
  lab = await startLab();
});
afterAll(() => lab.close());

// The base URL has to be set again each time because several suites point it at a loopback server.
// The spy is made anew because the hook below restores the original after each test.
beforeEach(() => {
  store.data.clear();
  jest.clearAllMocks();
  httpClientDefaults.baseURL = `${lab.api}/`;
  endSession();
  post = jest.spyOn(APIRequests, 'postDataWithUrl');
});
afterEach(() => post.mockRestore());

/**
 * Lists the first argument of every error notice, in order. Comparing the whole list proves that
 * exactly one notice was shown, where a "called with" check would let extra ones pass.
 */
const errorTexts = () => jest.mocked(showErrorMessage).mock.calls.map(([text]) => text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Waits for the name field, so callers can type as soon as this resolves. It renders the app
 * itself; a test must not call `renderAuth` as well.
 */
async function openSignUp() {
  renderAuth();
  press('Create an account ');
  await screen.findByTestId('sign-up-name');
}

/** Types a sign-up that passes every rule. */
function typeSignUp(name: string, email: string) {
  // The plus sign, the blanks and the comma in these values need percent-encoding in a form body.
  // The account-creation test below expects them as %2B, %20 and %2C.
  fireEvent.changeText(screen.getByTestId('sign-up-name'), name);
  fireEvent.changeText(screen.getByTestId('sign-up-phone'), '+20 100 555 0199');
  fireEvent.changeText(screen.getByTestId('sign-up-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-up-address'), '12 Nile St, Giza');
}

describe('sign-in', () => {
  it('with an empty code shows the code notice only and sends nothing', async () => {
    renderAuth();
    press('Sign in');
    await waitFor(() => expect(errorTexts()).toEqual(['Patient code is required.']));
    // Pins the order of the checks: the rule for the field runs before the connection is looked
    // at, so an empty code gives its own notice even when offline.
    expect(isConnected).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it("keeps the owner code out of the keyboard's suggestions and autofill, and shows it", () => {
    renderAuth();
    expect(screen.getByTestId('owner-code').props).toMatchObject({
      autoCorrect: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
    });
    expect(screen.getByTestId('owner-code').props.secureTextEntry).toBeFalsy();
  });

  it('offline shows the network notice and sends nothing, keeping the code', async () => {
    // Only the next connectivity query answers offline; later ones fall back to the online
    // default.
    jest.mocked(isConnected).mockResolvedValueOnce(false);
    renderAuth();
    fireEvent.changeText(screen.getByTestId('owner-code'), '1234567890');
    press('Sign in');
    await waitFor(() => expect(errorTexts()).toEqual(['Please, check your internet connection']));
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('owner-code').props.value).toBe('1234567890');
  });

  it('shows the service message for an unknown code and stores nothing', async () => {
    renderAuth();
    fireEvent.changeText(screen.getByTestId('owner-code'), '0000000000');
    press('Sign in');
    await waitFor(() => expect(errorTexts()).toEqual(['The owner code is not valid.']));
    // The three arguments are the path below the base URL, the form-encoded body and the callback
    // for the reply.
    expect(post).toHaveBeenCalledWith('login', 'code=0000000000', expect.any(Function));
    expect(store.setItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
  });

  it('signs in: record stored, then the session, then the token and the header', async () => {
    renderAuth();
    fireEvent.changeText(screen.getByTestId('owner-code'), lab.demoCode);
    press('Sign in');
    // The checks below do not wait any further, so both keys must already be in the store by the
    // time `sessionToken()` answers.
    await waitFor(() => expect(sessionToken()).not.toBeNull());
    const record = sessionProbe.current?.state.userData;
    expect(record?.api_token).toEqual(expect.any(String));
    // Compares the keys in the order they were written: the record comes before the token, and
    // there is no third write.
    expect(store.setItem.mock.calls.map(([key]) => key)).toEqual([
      'TAMBERLO.Keys.USER',
      'TAMBERLO.Keys.TOKEN',
    ]);
    expect(JSON.parse(store.data.get('TAMBERLO.Keys.USER')!)).toEqual(record);
    // Values are stored as JSON, so the token's entry includes its quotation marks.
    expect(store.data.get('TAMBERLO.Keys.TOKEN')).toBe(JSON.stringify(record?.api_token));
    expect(sessionToken()).toBe(record?.api_token);
    expect(errorTexts()).toEqual([]);
  });

  // Each row turns the ASCII demo code into another way of typing it. A digit serves as the index
  // into a string of ten digits, so '3' picks the character at index 3, which is '٣'. The grouped
  // forms cut after the third and sixth digit: 1234567890 would become "123 456 7890".
  it.each<[string, (code: string) => string]>([
    ['Arabic-Indic digits', (code) => [...code].map((d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]).join('')],
    ['Persian digits', (code) => [...code].map((d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]).join('')],
    [
      'full-width digits',
      (code) => [...code].map((d) => '０１２３４５６７８９'[Number(d)]).join(''),
    ],
    ['groups with blanks', (code) => `${code.slice(0, 3)} ${code.slice(3, 6)} ${code.slice(6)}`],
    ['groups with dashes', (code) => `${code.slice(0, 3)}-${code.slice(3, 6)}-${code.slice(6)}`],
  ])('signs in with the code typed in %s, sent in ASCII, the field as typed', async (_n, form) => {
    const typed = form(lab.demoCode);
    renderAuth();
    fireEvent.changeText(screen.getByTestId('owner-code'), typed);
    press('Sign in');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed in'));
    // The request carries plain ASCII digits whatever was typed, while the next check shows that
    // the field itself is not rewritten.
    expect(post).toHaveBeenCalledWith('login', `code=${lab.demoCode}`, expect.any(Function));
    expect(screen.getByTestId('owner-code').props.value).toBe(typed);
    expect(errorTexts()).toEqual([]);
  });

  it('takes a code of blanks and dashes alone for an empty one', async () => {
    renderAuth();
    // With the blanks and the dash taken out nothing is left, so the "required" rule answers, just
    // as for an untouched field.
    fireEvent.changeText(screen.getByTestId('owner-code'), ' - ');
    press('Sign in');
    await waitFor(() => expect(errorTexts()).toEqual(['Patient code is required.']));
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the language button and the bottom line clear of the system bars', async () => {
    renderAuth({
      language: { value: 1, label: 'en' },
      insets: { top: 24, bottom: 48, left: 0, right: 0 },
    });
    const button = await screen.findByTestId('language-button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ top: 15 + 24, right: 15 });
    expect(StyleSheet.flatten(screen.getByTestId('sign-in-bottom-line').props.style)).toMatchObject(
      { bottom: 30 + 48 },
    );
    // The status bar in the accent, as the phone draws the screen beneath it.
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-strip').props.style)).toMatchObject({
      top: 0,
      height: 24,
      backgroundColor: '#FF6000',
    });
  });

  it('reports a language choice that cannot be stored instead of doing nothing', async () => {
    const alert = jest.spyOn(alertPort, 'showAlert').mockImplementation(() => undefined);
    renderAuth({ language: { value: 1, label: 'en' } });
    // Set up after rendering, so that it is the write of the chosen language that fails.
    store.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    fireEvent.press(await screen.findByTestId('language-button'));
    fireEvent.press(screen.getByTestId('language-option-de'));
    fireEvent.press(screen.getByTestId('language-chooser-ok'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Unexpected error occurred');
    expect(alert.mock.calls[0][1]).toContain('keystore locked');
    expect(store.data.has('TAMBERLO.Keys.LANGUAGE')).toBe(false);
    alert.mockRestore();
  });

  it('stays signed out when the record cannot be stored', async () => {
    // The next write fails, and in a sign-in that is the owner record, which goes before the
    // token. The rejection passes through `signInWithRecord` to the unexpected-error alert, with
    // neither session nor token set.
    store.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    const alert = jest.spyOn(alertPort, 'showAlert');
    renderAuth();
    fireEvent.changeText(screen.getByTestId('owner-code'), lab.demoCode);
    press('Sign in');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Unexpected error occurred');
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
    expect(sessionToken()).toBeNull();
    alert.mockRestore();
  });
});

describe('an accepted reply without a usable owner record', () => {
  let loopback: LoopbackServer;
  beforeAll(async () => {
    loopback = await startLoopbackServer();
  });
  afterAll(() => loopback.close());

  // Each envelope has code 200, so the call itself counts as accepted and only the record is
  // unusable. Simple checks would miss some rows: `typeof` gives "object" for null and for a list,
  // and the number 42 is truthy although it is no token.
  it.each([
    ['no body', { code: 200, message: 'ok' }],
    ['a null body', { code: 200, message: 'ok', body: null }],
    ['a list as body', { code: 200, message: 'ok', body: [{ api_token: 't' }] }],
    ['a record without a token', { code: 200, message: 'ok', body: { name: 'Mona' } }],
    ['a token that is no text', { code: 200, message: 'ok', body: { api_token: 42 } }],
  ])('is a failed sign-in for %s: the notice, nothing stored', async (_case, envelope) => {
    loopback.respond((_request, response) =>
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(envelope)),
    );
    httpClientDefaults.baseURL = `${loopback.origin}/api/`;
    const alert = jest.spyOn(alertPort, 'showAlert');
    renderAuth();
    fireEvent.changeText(screen.getByTestId('owner-code'), '1234567890');
    press('Sign in');
    await waitFor(() =>
      expect(errorTexts()).toEqual(['Something went wrong, please try again later']),
    );
    // An unusable record makes `signInWithRecord` resolve to false instead of rejecting, so the
    // owner gets the ordinary notice and not the unexpected-error alert.
    expect(alert).not.toHaveBeenCalled();
    expect(store.setItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
    expect(screen.getByTestId('owner-code').props.value).toBe('1234567890');
    alert.mockRestore();
  });

  it('is a failed sign-up when the reply holds no owner, without the success notice', async () => {
    // A sign-up reply carries its record under `body.owner`, whereas a sign-in reply has it as the
    // body itself. Here `owner` is a string, so there is no record to sign in with.
    loopback.respond((_request, response) =>
      response
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ code: 200, message: 'ok', body: { owner: 'Mona' } })),
    );
    await openSignUp();
    httpClientDefaults.baseURL = `${loopback.origin}/api/`;
    typeSignUp('Mona', 'mona@example.com');
    press('Create an account ');
    await waitFor(() =>
      expect(errorTexts()).toEqual(['Something went wrong, please try again later']),
    );
    // The success notice may come only after the sign-in with the new record has worked; otherwise
    // the owner would read a success and an error for one press.
    expect(showSuccessMessage).not.toHaveBeenCalled();
    expect(store.setItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
  });
});

describe('a failed call says what happened, in the words of the rule, never the client’s', () => {
  let loopback: LoopbackServer;
  beforeAll(async () => {
    loopback = await startLoopbackServer();
  });
  afterAll(() => loopback.close());

  const again = 'Something went wrong, please try again later';
  // Each row holds a name, the server's answer and the one notice expected. A reason found in the
  // reply wins, even when nested: `{ email: { rule: ['Too long.'] } }` gives "Too long.". Without
  // a reason the status decides, and when no reply arrives at all the connection text is shown.
  const replies: [string, Responder, string][] = [
    [
      'a 500 page',
      text(500, '<html><body>Internal Server Error</body></html>', 'text/html'),
      again,
    ],
    ['an empty 504', text(504, ''), again],
    ['a 401 without reason', json(401, {}), 'Something went wrong, please login again'],
    [
      'a 422 refusal in the envelope',
      json(422, { code: 422, message: { email: ['Taken.'] } }),
      'Taken.',
    ],
    ['an envelope without code or message', json(200, { nothing: true }), again],
    [
      'an envelope whose field errors nest',
      json(200, { code: 422, message: { email: { rule: ['Too long.'] } } }),
      'Too long.',
    ],
    ['a dropped connection', hangUp, 'Please, check your internet connection'],
  ];

  // Each screen filled so that its rules pass, then submitted.
  const screens: [string, () => Promise<void>][] = [
    [
      'sign-in',
      async () => {
        renderAuth();
        fireEvent.changeText(screen.getByTestId('owner-code'), '1234567890');
        press('Sign in');
      },
    ],
    [
      'sign-up',
      async () => {
        await openSignUp();
        typeSignUp('Mona', 'mona@example.com');
        press('Create an account ');
      },
    ],
    [
      'forget code',
      async () => {
        renderAuth();
        press('Forget code');
        fireEvent.changeText(await screen.findByTestId('forget-email'), 'mona@example.com');
        press('Send');
      },
    ],
  ];

  // Crosses the three screens with the seven replies, giving 21 tests, so every screen has to
  // follow the same rule for failures.
  describe.each(screens)('%s', (_screen, submit) => {
    it.each(replies)('%s', async (_reply, responder, notice) => {
      loopback.respond(responder);
      // Must be set before `submit`, which sends the request. The connectivity mock still says
      // online, so the dropped connection is noticed through the failed call and not through the
      // check made beforehand.
      httpClientDefaults.baseURL = `${loopback.origin}/api/`;
      await submit();
      await waitFor(() => expect(errorTexts()).toEqual([notice]));
      expect(showSuccessMessage).not.toHaveBeenCalled();
      expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
    });
  });
});

describe('one request per press', () => {
  // The paths the service was asked for, as it saw them.
  let seen: string[];
  // Kept as one named function because `off` removes a listener only when given the same reference
  // that `on` received. It reads `seen` when called, so it fills the fresh array of each test.
  const count = (request: { url?: string }) => seen.push(request.url ?? '');
  beforeEach(() => {
    seen = [];
    lab.server.app.server.on('request', count);
  });
  afterEach(() => {
    lab.server.app.server.off('request', count);
  });
  // Counts exact paths only, so other requests made after signing in do not disturb the result.
  const posts = (path: string) => seen.filter((url) => url === `/api/${path}`).length;

  it.each<[string, string, string, () => Promise<void>]>([
    [
      'sign-in',
      'login',
      'Sign in',
      async () => {
        renderAuth();
        fireEvent.changeText(screen.getByTestId('owner-code'), lab.demoCode);
      },
    ],
    [
      'sign-up',
      'register',
      'Create an account ',
      async () => {
        await openSignUp();
        typeSignUp('Hoda Samir', 'hoda.samir@example.com');
      },
    ],
  ])('%s: three quick presses send one "%s" and sign in once', async (_s, path, button, fill) => {
    await fill();
    // Nothing is awaited between the presses, so the second and third land before any reply can
    // arrive. That is the moment in which the screen must hold back further requests.
    press(button);
    press(button);
    press(button);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed in'));
    expect(posts(path)).toBe(1);
    // A second request would have been refused ("taken") or signed in twice.
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('forget code: three quick presses send one mail; a later press sends again', async () => {
    renderAuth();
    press('Forget code');
    fireEvent.changeText(await screen.findByTestId('forget-email'), 'karim.fathy@tamberlo.example');
    // The lab keeps its mails for the whole file and other tests send some too, so the check
    // compares with a count taken beforehand.
    const before = (await lab.outbox()).length;
    press('Send');
    press('Send');
    press('Send');
    // The code field comes back only when the accepted reply has closed the forgotten-code screen,
    // so the counts below are final.
    await screen.findByTestId('owner-code');
    expect(posts('forget_code')).toBe(1);
    expect((await lab.outbox()).length).toBe(before + 1);
    // The guard is let go once the reply is in: the next request goes out.
    press('Forget code');
    fireEvent.changeText(await screen.findByTestId('forget-email'), 'karim.fathy@tamberlo.example');
    press('Send');
    await screen.findByTestId('owner-code');
    expect(posts('forget_code')).toBe(2);
  });
});

describe('sign-up', () => {
  // Fields are checked in the order name, phone, email, address, and the first failure ends the
  // check. The third row shows it: its email is malformed and its address is missing, yet only the
  // email notice appears. The keys of each record are the test ids of the fields to fill.
  it.each<[string, Record<string, string>, string]>([
    ['all fields empty', {}, 'Name is required.'],
    ['no phone', { 'sign-up-name': 'Mona' }, 'Mobile Phone is required.'],
    [
      'an address without an at sign',
      { 'sign-up-name': 'Mona', 'sign-up-phone': '0100', 'sign-up-email': 'mona.example.com' },
      'Email is not valid.',
    ],
    [
      'no address',
      { 'sign-up-name': 'Mona', 'sign-up-phone': '0100', 'sign-up-email': 'mona@example.com' },
      'Address is required.',
    ],
  ])('with %s shows one notice for the first failure', async (_name, typed, notice) => {
    await openSignUp();
    for (const [id, value] of Object.entries(typed))
      fireEvent.changeText(screen.getByTestId(id), value);
    press('Create an account ');
    await waitFor(() => expect(errorTexts()).toEqual([notice]));
    expect(post).not.toHaveBeenCalled();
  });

  it('sends a phone typed in Persian digits in ASCII, and takes blanks alone for no phone', async () => {
    await openSignUp();
    typeSignUp('Sara Karimi', 'sara.karimi@example.com');
    // Replaces the valid phone typed by the helper. Blanks alone count as missing, so this first
    // press sends nothing.
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '   ');
    press('Create an account ');
    await waitFor(() => expect(errorTexts()).toEqual(['Mobile Phone is required.']));
    expect(post).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹');
    press('Create an account ');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed in'));
    // The blank attempt made no call, so the first recorded one belongs to the second press.
    // Unlike an owner code, a phone keeps its grouping: only the digits are converted, and the
    // blanks travel as %20. The closing `&` pins the end of the value.
    expect(post.mock.calls[0][1]).toContain('phone=%2B98%20912%20345%206789&');
    expect(sessionProbe.current?.state.userData?.phone).toBe('+98 912 345 6789');
  });

  it('shows the service message for a taken address', async () => {
    await openSignUp();
    // Relies on the lab already having an owner with this address. The form's own rules all pass,
    // so the refusal comes from the service.
    typeSignUp('Nour Adel', 'amira.nasser@tamberlo.example');
    press('Create an account ');
    await waitFor(() => expect(errorTexts()).toEqual(['The email has already been taken.']));
    expect(screen.getByTestId('sign-up-email').props.value).toBe('amira.nasser@tamberlo.example');
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
  });

  it('creates the owner with female chosen and signs the owner in with the new token', async () => {
    await openSignUp();
    typeSignUp('Nour Adel', 'nour.adel@example.com');
    press('Female');
    press('Create an account ');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed in'));
    // Compares the whole body, which fixes the order of the fields and the encoding of each value
    // as well as the chosen gender.
    expect(post.mock.calls[0][1]).toBe(
      'name=Nour%20Adel&phone=%2B20%20100%20555%200199&address=12%20Nile%20St%2C%20Giza&email=nour.adel%40example.com&gender=female',
    );
    expect(showSuccessMessage).toHaveBeenCalledWith('Account is created Successfully');
    // The session shows "signed in" before the token is written, so the token needs a wait of its
    // own.
    await waitFor(() => expect(store.data.has('TAMBERLO.Keys.TOKEN')).toBe(true));
    const record = sessionProbe.current?.state.userData;
    expect(record).toMatchObject({
      name: 'Nour Adel',
      email: 'nour.adel@example.com',
      gender: 'female',
    });
    expect(sessionToken()).toBe(record?.api_token);
    // The new token opens the owner's own data.
    const dashboard = await lab.get('patient/dashboard', String(record?.api_token));
    expect(dashboard.status).toBe(200);
  });
});

describe('sign-up while its call is under way', () => {
  let slow: LoopbackServer;
  beforeAll(async () => {
    slow = await startLoopbackServer();
  });
  afterAll(() => slow.close());

  // The reply is held until the owner has gone back to sign-in.
  async function leaveWhileSent(status: number, reply: object) {
    // Does nothing until the request reaches the server, when the responder replaces it with a
    // function that sends the held reply.
    let answer: () => void = () => undefined;
    slow.respond((_request, response) => {
      answer = () =>
        response
          .writeHead(status, { 'Content-Type': 'application/json' })
          .end(JSON.stringify(reply));
    });
    httpClientDefaults.baseURL = `${slow.origin}/api/`;
    // The server's request list grows across the tests of this suite, so arrival is measured
    // against the earlier length.
    const before = slow.requests.length;
    await openSignUp();
    typeSignUp('Nour Adel', 'late.owner@example.com');
    press('Create an account ');
    await waitFor(() => expect(screen.getByTestId('busy-overlay')).toBeTruthy());
    // `answer` must not be called before the request has arrived: it would still be the empty
    // function, the reply would never be sent and the test would time out.
    await waitFor(() => expect(slow.requests).toHaveLength(before + 1));
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('owner-code');
    answer();
  }

  it('the header goes back to sign-in over the busy overlay; the account made meanwhile signs the owner in', async () => {
    const owner = { id: 9, name: 'Late Owner', api_token: 'late-tok' };
    // The sign-up screen is gone when this reply comes in, so storing the record and signing in
    // must not depend on that screen still being shown.
    await leaveWhileSent(200, { code: 200, body: { owner } });
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed in'));
    expect(showSuccessMessage).toHaveBeenCalledWith('Account is created Successfully');
    await waitFor(() => expect(store.data.get('TAMBERLO.Keys.TOKEN')).toBe('"late-tok"'));
    expect(sessionProbe.current?.state.userData).toEqual(owner);
  });

  it('a refusal that comes after the owner went back still says why, and nothing is stored', async () => {
    // The refusal travels with HTTP status 200 and its real code, 422, inside the envelope, so it
    // is the envelope that must be read to recognise a failure.
    await leaveWhileSent(200, {
      code: 422,
      message: { email: ['The email has already been taken.'] },
    });
    await waitFor(() => expect(errorTexts()).toEqual(['The email has already been taken.']));
    expect(screen.getByTestId('probe')).toHaveTextContent('signed out');
    expect(store.setItem).not.toHaveBeenCalled();
  });
});

describe('forget code', () => {
  async function openForgetCode() {
    renderAuth();
    press('Forget code');
    await screen.findByTestId('forget-email');
  }

  // The second address fails because its last part has a single letter. `%j` prints the value as
  // JSON, so the empty string stays visible in the test's name.
  it.each([
    ['', 'Email is required.'],
    ['owner@example.c', 'Email is not valid.'],
  ])('refuses %j with its notice and sends nothing', async (typed, notice) => {
    await openForgetCode();
    fireEvent.changeText(screen.getByTestId('forget-email'), typed);
    press('Send');
    await waitFor(() => expect(errorTexts()).toEqual([notice]));
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the code, says so and goes back to sign-in', async () => {
    await openForgetCode();
    fireEvent.changeText(screen.getByTestId('forget-email'), 'karim.fathy@tamberlo.example');
    press('Send');
    await waitFor(() =>
      expect(showSuccessMessage).toHaveBeenCalledWith('Please, check your mail.'),
    );
    await screen.findByTestId('owner-code');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which
    // makes it the one to use for proving absence.
    expect(screen.queryByTestId('forget-email')).toBeNull();
    const [mail] = await lab.outbox();
    expect(mail.recipient).toBe('karim.fathy@tamberlo.example');
  });

  it('a reply that comes after the owner left does not take the next screen away', async () => {
    await openForgetCode();
    fireEvent.changeText(screen.getByTestId('forget-email'), 'karim.fathy@tamberlo.example');
    press('Send');
    // Back, and on to sign-up, before the service has answered.
    fireEvent.press(screen.getByTestId('header-back'));
    press('Create an account ');
    await screen.findByTestId('sign-up-name');
    // The notice appears although its form has been left, and it marks the reply as handled. Going
    // back at that point would close the sign-up screen the owner has since opened.
    await waitFor(() =>
      expect(showSuccessMessage).toHaveBeenCalledWith('Please, check your mail.'),
    );
    // Anything the reply would have set moving has run by then.
    await letTimersRun();
    expect(screen.getByTestId('sign-up-name')).toBeTruthy();
  });
});

/**
 * Leaves a copy for the next take-over only; later calls get the default null, as when no copy
 * exists. Call it before rendering. A null `text` means nothing was typed, which is different from
 * an empty string.
 */
function copyLeft(text: string | null, action: FirstScreenAction | null): FirstScreenHandOver {
  const handOver = { text, selection: { start: 2, end: 4 }, focused: true, action };
  jest.mocked(takeOverFirstScreen).mockReturnValueOnce(handOver);
  return handOver;
}

describe('the sign-in screen taking over the page’s copy of it', () => {
  it('puts the typed text into the form and the caret into the field, and sends nothing', async () => {
    const handOver = copyLeft('12345', null);
    renderAuth();
    expect(screen.getByTestId('owner-code').props.value).toBe('12345');
    expect(placeCaret).toHaveBeenCalledWith('owner-code', handOver);
    expect(post).not.toHaveBeenCalled();
  });

  it('carries out a sign-in pressed on the copy once, with the typed code', async () => {
    copyLeft(lab.demoCode, 'signIn');
    renderAuth();
    // Signing in redraws the screen several times (busy flag, session): none sends again.
    await waitFor(() => expect(sessionProbe.current?.state.userData).toBeTruthy());
    await waitFor(() => expect(sessionToken()).not.toBeNull());
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toBe(`code=${lab.demoCode}`);
    // The take-over belongs to the first mount. Repeating it on each redraw could run the pressed
    // action again.
    expect(takeOverFirstScreen).toHaveBeenCalledTimes(1);
  });

  it.each<[FirstScreenAction, string]>([
    ['forgetCode', 'forget-email'],
    ['signUp', 'sign-up-name'],
    ['language', 'language-chooser-ok'],
  ])('after a press on the copy (%s) opens what it asked for', async (action, shown) => {
    copyLeft('', action);
    renderAuth({ language: { value: 1, label: 'en' } });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('leaves the field’s own value (a pre-filled code) when nothing was typed into the copy', () => {
    copyLeft(null, 'language');
    const setText = jest.fn();
    const language = jest.fn();
    const actions = { signIn: jest.fn(), forgetCode: jest.fn(), signUp: jest.fn(), language };
    // Runs the hook alone with fake callbacks. On the full screen an untouched empty field would
    // look the same as one overwritten with an empty string; here it is visible that `setText` is
    // never called, while the caret and the action are still handled.
    renderHook(() => useFirstScreenHandOver({ fieldTestId: 'owner-code', setText, actions }));
    expect(setText).not.toHaveBeenCalled();
    expect(placeCaret).toHaveBeenCalledTimes(1);
    expect(language).toHaveBeenCalledTimes(1);
  });

  it('without a copy changes nothing', () => {
    renderAuth();
    expect(screen.getByTestId('owner-code').props.value).toBe('');
    expect(placeCaret).not.toHaveBeenCalled();
  });
});
