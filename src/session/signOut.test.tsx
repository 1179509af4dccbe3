/*
 * Runs `signOutOwner` against two servers: the lab service, which issues a real token, and a
 * loopback server whose answers each test scripts and whose requests it can count. The session
 * token, the client's base address and the store in memory are shared, so each test begins with a
 * fresh login and the three stored entries. The first group calls the function directly with spies
 * as its steps; the last renders the owner area and lets a refused token set off the sign-out.
 */
import '@/test-utils/ownerMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpClientDefaults } from '@/api/http';
import { LOGIN_AGAIN_TEXT } from '@/lib/failureTexts';
import { Languages } from '@/localisation/languages';
import * as files from '@/platform/files';
import * as keyValueStore from '@/platform/keyValueStore';
import { LANGUAGE_KEY, TOKEN_KEY, USER_KEY } from '@/platform/keyValueStore.keys';
import { hangUp, json, text } from '@/test-utils/loopbackServer';
import type { Responder } from '@/test-utils/loopbackServer';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';
import { exchangesSettled } from '@/test-utils/realFetch';
import { ownerSession, renderOwner, setUpOwnerLab } from '@/test-utils/renderOwner';
import { showErrorMessage } from '@/ui/notices';

import { beginSession, sessionToken } from './credentials';
import { signOutOwner } from './signOut';

const store = keyValueStore as unknown as MemoryStoreModule;
const german = Languages.find((entry) => entry.label === 'de')!;
const { lab, loopback } = setUpOwnerLab();

let token: string;
/**
 * Each call gives a new pair of spies, so their counts belong to one sign-out call.
 */
const steps = () => ({ setLanguageContext: jest.fn(), dropUserData: jest.fn() });

beforeEach(async () => {
  // Several tests point the client at the loopback server; this brings it back to the lab service.
  httpClientDefaults.baseURL = `${lab().api}/`;
  token = await lab().login(lab().demoCode);
  beginSession(token);
  store.data.set(USER_KEY, JSON.stringify({ name: 'Owner', api_token: token }));
  // The stored token equals the session's, which is what lets the sign-out erase the store. With a
  // different text here it would leave the store alone.
  store.data.set(TOKEN_KEY, JSON.stringify(token));
  store.data.set(LANGUAGE_KEY, JSON.stringify(german));
});

describe('signOutOwner', () => {
  it('forgets the token, deletes the cached documents and keeps only the language', async () => {
    const s = steps();
    // The service of this tree has no logout route: its 404 changes nothing.
    await signOutOwner(undefined, s);
    expect(sessionToken()).toBeNull();
    expect(files.deleteCachedDocuments).toHaveBeenCalledTimes(1);
    // The whole store is compared: the record and the token are gone, and the language is back
    // because it is written after the erase.
    expect([...store.data.entries()]).toEqual([[LANGUAGE_KEY, JSON.stringify(german)]]);
    expect(s.setLanguageContext).toHaveBeenCalledWith(german);
    expect(s.dropUserData).toHaveBeenCalledTimes(1);
  });

  it('writes back the language it is given rather than the stored one', async () => {
    const s = steps();
    const arabic = Languages.find((entry) => entry.label === 'ar')!;
    // The store still holds German. An entry passed in skips the reading of the stored one, so
    // Arabic is both written back and published.
    await signOutOwner(arabic, s);
    expect(store.data.get(LANGUAGE_KEY)).toBe(JSON.stringify(arabic));
    expect(s.setLanguageContext).toHaveBeenCalledWith(arabic);
  });

  it.each<[string, Responder]>([
    ['a 404', json(404, { error: 'Not found.' })],
    ['a 500 page', text(500, '<h1>Oops</h1>')],
    ['a dropped connection', hangUp],
  ])(
    'tells the service with the bearer token and signs out whatever it answers: %s',
    async (_n, answer) => {
      httpClientDefaults.baseURL = `${loopback().origin}/api/`;
      loopback().respond(answer);
      const s = steps();
      await expect(signOutOwner(undefined, s)).resolves.toBeUndefined();
      expect(loopback().requests).toEqual([
        expect.objectContaining({ method: 'POST', url: '/api/logout' }),
      ]);
      // The session has forgotten the token by the time the request is made; `endSession` returns
      // it, and it is handed on for this one call.
      expect(loopback().requests[0].headers.authorization).toBe(`Bearer ${token}`);
      expect(s.dropUserData).toHaveBeenCalledTimes(1);
    },
  );

  it('signs out without waiting for a service that does not answer, and still ends', async () => {
    httpClientDefaults.baseURL = `${loopback().origin}/api/`;
    // This responder never replies, so the request stays open until the client gives up.
    loopback().respond(() => undefined);
    const s = steps();
    // The promise is deliberately not awaited yet: `dropUserData` runs before the wait for the
    // service, and the next line has to see that while the request is still open.
    const done = signOutOwner(undefined, s);
    await waitFor(() => expect(s.dropUserData).toHaveBeenCalled());
    expect(loopback().requests).toHaveLength(1);
    // The wait for the service is bounded: the sign-out completes although no reply ever comes.
    await expect(done).resolves.toBeUndefined();
  });

  it('erases nothing when the store holds another session by now (another tab signed in)', async () => {
    const other = [
      [USER_KEY, JSON.stringify({ name: 'Other', api_token: 'other-tok' })],
      [TOKEN_KEY, JSON.stringify('other-tok')],
      [LANGUAGE_KEY, JSON.stringify(german)],
    ];
    // Setting existing keys keeps their order, so the entries can be compared with `other` as a
    // list at the end.
    other.forEach(([key, value]) => store.data.set(key, value));
    const s = steps();
    await signOutOwner(german, s);
    expect(sessionToken()).toBeNull();
    expect(s.dropUserData).toHaveBeenCalledTimes(1);
    expect(s.setLanguageContext).toHaveBeenCalledWith(german);
    // The stored `other-tok` differs from the session's token, so deleting, erasing and writing
    // back are all skipped, while the language and the dropped record still reach this session.
    expect(store.clear).not.toHaveBeenCalled();
    expect([...store.data.entries()]).toEqual(other);
  });

  it('drops the user record even when the store cannot be erased, and reports the failure', async () => {
    // The failed erase jumps past the language steps to the `finally` block, which drops the
    // record before the failure is passed on.
    store.clear.mockRejectedValueOnce(new Error('Keystore locked'));
    const s = steps();
    await expect(signOutOwner(german, s)).rejects.toThrow('Keystore locked');
    expect(s.dropUserData).toHaveBeenCalledTimes(1);
    expect(sessionToken()).toBeNull();
  });

  it('a sign-out asked for while one runs joins it: one erase, one notice to the service', async () => {
    httpClientDefaults.baseURL = `${loopback().origin}/api/`;
    loopback().respond(json(200, {}));
    const first = steps();
    // Both calls are made without an await between them, so the second finds the first still
    // running. It gets the same promise, and its own language and steps are not used.
    const both = [signOutOwner(german, first), signOutOwner(undefined, steps())];
    expect(both[1]).toBe(both[0]);
    await Promise.all(both);
    expect(loopback().requests).toHaveLength(1);
    expect(store.clear).toHaveBeenCalledTimes(1);
    expect(first.dropUserData).toHaveBeenCalledTimes(1);
  });

  it('a second sign-out does not tell the service again', async () => {
    httpClientDefaults.baseURL = `${loopback().origin}/api/`;
    loopback().respond(json(200, {}));
    await signOutOwner(undefined, steps());
    // The first sign-out has ended, so this one runs in full instead of joining. No token is left
    // to revoke, and the request count stays at one.
    await signOutOwner(undefined, steps());
    expect(loopback().requests).toHaveLength(1);
  });
});

describe('a token that the service refuses', () => {
  it('signs the owner out once, with one notice, keeping the language', async () => {
    await renderOwner({ language: german });
    // The token is made unknown to the service: every owner call is now answered with 401.
    beginSession('revoked-token');
    // The stored token has to change along with the session's; otherwise the sign-out would take
    // the store for another session's and erase nothing.
    store.data.set(TOKEN_KEY, JSON.stringify('revoked-token'));
    fireEvent.press(screen.getByRole('button', { name: 'Completed tests' }));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('signed out'));
    // Every refusal on its way has been read by then, and a second notice would have come.
    await act(() => exchangesSettled());
    // Comparing the whole call list checks the text and the count together: several refused calls
    // must still give one notice.
    expect(jest.mocked(showErrorMessage).mock.calls).toEqual([[LOGIN_AGAIN_TEXT]]);
    expect([...store.data.keys()]).toEqual([LANGUAGE_KEY]);
    expect(ownerSession.current?.state.userLanguage).toEqual(german);
    expect(files.deleteCachedDocuments).toHaveBeenCalledTimes(1);
    expect(sessionToken()).toBeNull();
  });
});
