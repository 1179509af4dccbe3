/**
 * @jest-environment jsdom
 */
import { describeRestoreFrom } from '@/test-utils/damagedStores';

import { endSession, sessionToken } from './credentials';
import { restoreSession } from './restore';

// The web's store port (localStorage), as the web build resolves it.
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore.web'));
jest.mock('@/platform/installMark', () => jest.requireActual('@/platform/installMark.web'));
// The page's document environment has no URL parser that the settings' check accepts; the
// restore sends nothing, so the address is the local service's as written.
jest.mock('@/api/settings', () => ({
  SERVICE_BASE_URL: 'http://localhost:8080/api',
  PREFILLED_OWNER_CODE: '',
}));

describeRestoreFrom(
  'the browser’s local storage',
  {
    set: (key, text) => window.localStorage.setItem(key, text),
    get: (key) => window.localStorage.getItem(key),
    clear: () => window.localStorage.clear(),
  },
  { restoreSession, sessionToken, endSession },
);
