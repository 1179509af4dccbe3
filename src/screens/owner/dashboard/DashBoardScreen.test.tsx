/*
 * Runs the dashboard within the rendered owner application and looks at what is shown, stored and
 * kept in the session. Replies come from the lab service or, after pointApiAt, from a loopback
 * server whose answer the test writes. holdReplies keeps such an answer back, so that the screen
 * can be examined before the reply and a reply can be sent after sign-out. The in-memory store and
 * the i18n instance are shared by the tests, so a test that changes how they behave has to put
 * that back.
 */
import '@/test-utils/ownerMocks';
import type { ServerResponse } from 'node:http';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/localisation/i18n';
import { Languages } from '@/localisation/languages';
import { showAlert } from '@/platform/alert';
import * as keyValueStore from '@/platform/keyValueStore';
import { LANGUAGE_KEY, TOKEN_KEY, USER_KEY } from '@/platform/keyValueStore.keys';
import { restart } from '@/platform/restart';
import { pointApiAt } from '@/test-utils/labAddress';
import type { SeenRequest } from '@/test-utils/loopbackServer';
import { json, text } from '@/test-utils/loopbackServer';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';
import { exchangesSettled } from '@/test-utils/realFetch';
import { letTimersRun, ownerSession, renderOwner, setUpOwnerLab } from '@/test-utils/renderOwner';
import { showErrorMessage, handleException } from '@/ui/notices';

// Only handleException is replaced; the rest of the module stays real. The tests use it to tell a
// failure that ended as a plain notice from one passed on as unexpected.
jest.mock('@/ui/notices/failureAlert', () => ({
  ...jest.requireActual('@/ui/notices/failureAlert'),
  handleException: jest.fn(),
}));

/**
 * The import has the type of the real store; the cast gives access to the `data` map and the mock
 * functions of the in-memory one.
 */
const store = keyValueStore as unknown as MemoryStoreModule;
const german = Languages.find((entry) => entry.label === 'de')!;
const arabic = Languages.find((entry) => entry.label === 'ar')!;
const english = Languages.find((entry) => entry.label === 'en')!;
const { lab, loopback } = setUpOwnerLab();

// The i18n instance outlives a test, and the expectations are English captions, so a language left
// switched would make later tests fail. The act is there because mounted components may redraw on
// the change.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/** The texts a count card shows: its count, then its title. */
function card(member: 'groups' | 'completed_groups' | 'pending_groups'): string[] {
  // The pattern matches empty texts too, so a count that has not arrived appears as "" and is not
  // left out. Glyphs are texts as well and are dropped by their testID. A card thus reads ["",
  // "Total tests"] before the reply and ["0", "Total tests"] after a count of 0.
  return within(screen.getByTestId(`count-${member}`))
    .getAllByText(/.*/)
    .filter((node) => !String(node.props.testID ?? '').startsWith('glyph-'))
    .map((node) => String(node.props.children ?? ''));
}

/** Holds the dashboard's reply until the test lets it go. */
function holdReplies() {
  const held: (() => void)[] = [];
  pointApiAt(`${loopback().origin}/api`);
  return {
    answer(responder: (request: SeenRequest, response: ServerResponse) => void) {
      // A request arriving here only queues its answer; nothing goes back until release runs.
      loopback().respond((request, response) => held.push(() => responder(request, response)));
    },
    /** Sends the held replies. */
    async release() {
      // The request may still be on its way when the test calls this. Without the wait, release
      // could find an empty queue, send nothing and leave the screen waiting.
      await waitFor(() => expect(held.length).toBeGreaterThan(0));
      await act(async () => {
        // splice(0) empties the queue while handing over its content, so a second release cannot
        // answer the same request twice.
        held.splice(0).forEach((send) => send());
      });
    },
  };
}

describe('the dashboard', () => {
  it('shows the owner, the cards with empty counts until the reply, and zero as "0"', async () => {
    const replies = holdReplies();
    // Zero is the telling count: a test for truthiness would leave the card blank, just as before
    // the reply. Holding the reply lets both states be seen, "" first and then "0".
    replies.answer(json(200, { body: { groups: 0, completed_groups: 0, pending_groups: 0 } }));
    const { record } = await renderOwner();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByTestId('owner-name')).toHaveTextContent(String(record.name));
    expect(card('groups')).toEqual(['', 'Total tests']);
    expect(card('completed_groups')).toEqual(['', 'Completed tests']);
    expect(card('pending_groups')).toEqual(['', 'Pending tests']);
    expect(screen.getByTestId('language-button')).toHaveTextContent('en');
    await replies.release();
    await waitFor(() => expect(card('groups')).toEqual(['0', 'Total tests']));
    expect(card('completed_groups')).toEqual(['0', 'Completed tests']);
    expect(card('pending_groups')).toEqual(['0', 'Pending tests']);
  });

  it('shows the service’s counts, after reading the stored language first', async () => {
    const token = await lab().login(lab().demoCode);
    // The expected counts are asked of the same service, so the test carries no fixed numbers that
    // would have to follow its data.
    const { body } = (await lab().get('patient/dashboard', token)).json;
    await renderOwner({ language: german });
    await waitFor(() => expect(card('groups')[0]).toBe(String(body.groups)));
    expect(card('completed_groups')[0]).toBe(String(body.completed_groups));
    expect(card('pending_groups')[0]).toBe(String(body.pending_groups));
    const reads = store.getItem.mock.calls.map(([key]) => key);
    // The stored language; the request takes its token from the session, not from the store.
    expect(reads).toContain(LANGUAGE_KEY);
    expect(reads).not.toContain(USER_KEY);
    expect(screen.getByTestId('language-button')).toHaveTextContent('de');
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  it('keeps the session’s language when the stored one cannot be read, and still asks', async () => {
    // The working implementation is kept for two uses: keys other than the language are still read
    // through it, and the finally block puts it back.
    const read = store.getItem.getMockImplementation()!;
    store.getItem.mockImplementation(async (key: string) => {
      if (key === LANGUAGE_KEY) throw new Error('store locked');
      return read(key);
    });
    try {
      await renderOwner({ language: german });
      // A filled count shows that the failed read stopped neither the request nor the cards.
      await waitFor(() => expect(card('groups')[0]).not.toBe(''));
      expect(screen.getByTestId('language-button')).toHaveTextContent('de');
      expect(handleException).not.toHaveBeenCalled();
    } finally {
      // Without this, a failed expectation above would leave later tests with a store that cannot
      // read the language.
      store.getItem.mockImplementation(read);
    }
  });

  it('has no language button while no language is stored', async () => {
    await renderOwner({ language: null });
    expect(screen.queryByTestId('language-button')).toBeNull();
    // Shows that the band is drawn; on a screen that is still loading, the missing language button
    // would prove nothing.
    expect(screen.getByTestId('sign-out')).toBeTruthy();
  });

  // The three rows end in different texts: an error named in the JSON reply is shown as it came, a
  // page that is no JSON gives the general text, and a cut connection gives the network text.
  it.each([
    ['a reply without body', json(500, { error: 'Server Error' }), 'Server Error'],
    ['a 500 page', text(500, '<html>oops</html>'), 'Something went wrong, please try again later'],
    [
      'a dropped connection',
      (_r: SeenRequest, res: ServerResponse) => res.socket?.destroy(),
      'Please, check your internet connection',
    ],
  ])('%s: the notice, empty counts, and the screen still usable', async (_case, responder, err) => {
    pointApiAt(`${loopback().origin}/api`);
    loopback().respond(responder);
    await renderOwner();
    await waitFor(() => expect(showErrorMessage).toHaveBeenCalledTimes(1));
    expect(showErrorMessage).toHaveBeenCalledWith(err, { message: 'Error' });
    // The count stays empty after a failure; "0" would tell the owner that there are no tests.
    expect(card('groups')).toEqual(['', 'Total tests']);
    expect(handleException).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Completed tests' }));
    await waitFor(() => expect(screen.getByText('Results')).toBeTruthy());
    await letTimersRun();
  });

  it('leads to the tests tab from each card', async () => {
    await renderOwner();
    // A function, so that the button is looked up again at each check and its present selection is
    // read.
    const testsTab = () => screen.getByRole('button', { name: 'Tests' });
    for (const name of [/Total tests/, /Completed tests/, /Pending tests/]) {
      // Each round starts back on the dashboard, and the check below confirms it. Otherwise the
      // second and third cards would pass on the selection the first one left behind.
      fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
      await act(async () => {});
      expect(testsTab()).not.toBeSelected();
      fireEvent.press(screen.getByRole('button', { name }));
      await waitFor(() => expect(testsTab()).toBeSelected());
    }
    expect(screen.getByText('Results')).toBeTruthy();
    await letTimersRun();
  });

  describe('language', () => {
    it('cancel leaves the store, the session and the button as they were', async () => {
      await renderOwner({ language: german });
      fireEvent.press(screen.getByTestId('language-button'));
      expect(screen.getByText('Select your language')).toBeTruthy();
      // An option is picked before the cancel, so this shows that picking alone stores nothing.
      fireEvent.press(screen.getByTestId('language-option-ar'));
      fireEvent.press(screen.getByTestId('language-chooser-cancel'));
      // Gives promises already under way a turn, so that a mistaken write to the store would show
      // in the checks below.
      await act(async () => {});
      expect(JSON.parse(store.data.get(LANGUAGE_KEY)!)).toEqual(german);
      expect(ownerSession.current?.state.userLanguage).toEqual(german);
      expect(screen.getByTestId('language-button')).toHaveTextContent('de');
      expect(restart).not.toHaveBeenCalled();
    });

    // Confirming the language already in use is no shortcut: it is stored and the application
    // restarts all the same.
    it.each([
      ['another language', arabic],
      ['the language in use', english],
    ])('OK with %s stores it, shows it and restarts', async (_case, entry) => {
      await renderOwner({ language: english });
      fireEvent.press(screen.getByTestId('language-button'));
      fireEvent.press(screen.getByTestId(`language-option-${entry.label}`));
      fireEvent.press(screen.getByTestId('language-chooser-ok'));
      // The restart is awaited and the rest is read straight after it, so the store, the session
      // and the button must have changed by then.
      await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
      expect(JSON.parse(store.data.get(LANGUAGE_KEY)!)).toEqual(entry);
      expect(ownerSession.current?.state.userLanguage).toEqual(entry);
      expect(screen.getByTestId('language-button')).toHaveTextContent(entry.label);
    });
  });

  describe('sign-out', () => {
    it('erases the store, keeps the language, then drops the user record', async () => {
      await renderOwner({ language: german });
      await waitFor(() => expect(card('groups')[0]).not.toBe(''));
      // The wait above lets the counts arrive first. Clearing then forgets the calls made while
      // the screen opened, so the numbers below belong to the sign-out alone; the implementations
      // remain and the store keeps working.
      jest.clearAllMocks();
      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
      await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed out'));
      expect(store.clear).toHaveBeenCalledTimes(1);
      expect(store.setItem.mock.calls).toEqual([[LANGUAGE_KEY, JSON.stringify(german)]]);
      // Call order numbers are common to all mocks, so they can be compared. Clearing after the
      // write would erase the language that is meant to be kept.
      expect(store.clear.mock.invocationCallOrder[0]).toBeLessThan(
        store.setItem.mock.invocationCallOrder[0],
      );
      expect([...store.data.keys()]).toEqual([LANGUAGE_KEY]);
      expect(store.data.has(USER_KEY) || store.data.has(TOKEN_KEY)).toBe(false);
      expect(ownerSession.current?.state.userLanguage).toEqual(german);
      expect(ownerSession.current?.state.userData).toBeFalsy();
    });

    it('drops a reply that arrives after the owner signed out', async () => {
      const replies = holdReplies();
      // An error reply is used because it would raise a notice if the screen still listened; a
      // successful one could be ignored or handled without a visible difference.
      replies.answer(json(500, { error: 'late' }));
      await renderOwner();
      fireEvent.press(screen.getByTestId('sign-out'));
      await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed out'));
      await replies.release();
      // Waits until the exchange is over on the client's side. Checked any earlier, the missing
      // notice might only mean that the reply had not been handled yet.
      await act(() => exchangesSettled());
      expect(showErrorMessage).not.toHaveBeenCalled();
      expect(handleException).not.toHaveBeenCalled();
    });
  });
});
