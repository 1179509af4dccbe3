/*
 * Checks how a run follows a session that another tab stored, replaced or removed. The store is
 * kept in memory and filled directly, while the credentials are the real module, so sessionToken
 * shows the outcome. Both callbacks write into one list, whose order shows that the old owner's
 * data is dropped before the new record is published.
 */
import * as keyValueStore from '@/platform/keyValueStore';
import { TOKEN_KEY, USER_KEY } from '@/platform/keyValueStore.keys';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';
import { showErrorMessage } from '@/ui/notices';

import { beginSession, endSession, sessionToken } from './credentials';
import { followStoredSession, sessionStillStored } from './otherTabs';

jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);
jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn() }));

const store = keyValueStore as unknown as MemoryStoreModule;
const record = (token: string) => ({ id: 1, name: 'Mona', api_token: token });

/**
 * Writes to the map and not through setItem, so the later check that setItem was never called
 * speaks only of the code under test. A null token leaves the store empty.
 */
function storeSession(token: string | null) {
  if (token === null) return;
  store.data.set(USER_KEY, JSON.stringify(record(token)));
  store.data.set(TOKEN_KEY, JSON.stringify(token));
}

beforeEach(() => {
  store.data.clear();
  // The token outlives a single test, so it has to be ended here.
  endSession();
  jest.clearAllMocks();
});

describe('following a store changed in another tab', () => {
  it.each<[string, string | null, string | null, string | null, string[]]>([
    // case, this tab's token, the store's, the token after, what was published
    ['signed out there', 'a', null, null, ['drop']],
    ['another owner signed in there', 'a', 'b', 'b', ['drop', 'publish:b']],
    ['signed in there while signed out here', null, 'b', 'b', ['publish:b']],
    ['the same session', 'a', 'a', 'a', []],
    ['nobody anywhere', null, null, null, []],
  ])('%s', async (_case, mine, stored, after, published) => {
    if (mine) beginSession(mine);
    storeSession(stored);
    const seen: string[] = [];
    await followStoredSession({
      publish: (r) => seen.push(`publish:${String(r.api_token)}`),
      dropUserData: () => seen.push('drop'),
    });
    expect(seen).toEqual(published);
    expect(sessionToken()).toBe(after);
    // The notice only for a session that ended here; and nothing is ever written or erased.
    expect(jest.mocked(showErrorMessage).mock.calls.length).toBe(published[0] === 'drop' ? 1 : 0);
    expect(store.setItem).not.toHaveBeenCalled();
    expect(store.clear).not.toHaveBeenCalled();
  });

  it('tells whether the store still holds this session', async () => {
    beginSession('a');
    storeSession('a');
    expect(await sessionStillStored()).toBe(true);
    storeSession('b');
    expect(await sessionStillStored()).toBe(false);
    // The store still holds b, but a run without a token of its own answers false before reading
    // it.
    endSession();
    expect(await sessionStillStored()).toBe(false);
  });
});
