/**
 * The ports of an owner-screen test, mocked in one place. Import it first, for its effect:
 *   import '@/test-utils/ownerMocks';
 * Every port is a jest.fn steered with jest.mocked(...); `startOwnerLab` points the API client
 * at the local laboratory service.
 */

jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);

// A writable copy, so that `pointApiAt` can send the API client to the test's service.
jest.mock('@/api/settings', () => ({ __esModule: true, ...jest.requireActual('@/api/settings') }));

jest.mock('@/ui/notices', () => ({
  ...jest.requireActual('@/ui/notices'),
  showErrorMessage: jest.fn(),
  showSuccessMessage: jest.fn(),
  showNormalMessage: jest.fn(),
}));

jest.mock('@/platform/network', () => ({ isConnected: jest.fn(async () => true) }));

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));

jest.mock('@/platform/restart', () => ({ restart: jest.fn(async () => undefined) }));

jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPosition: jest.fn(async () => ({
    latitude: 30.0444,
    longitude: 31.2357,
    accuracy: 20,
    timestamp: 0,
  })),
}));

jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  requestPermissions: jest.fn(async (list: string[]) =>
    Object.fromEntries(list.map((name) => [name, 'granted'])),
  ),
  checkPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => 'granted'),
}));

jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  launchImageChooser: jest.fn(async () => ({ status: 'cancelled' })),
}));

jest.mock('@/platform/files', () => ({
  ...jest.requireActual('@/platform/files'),
  downloadToCacheAsBase64: jest.fn(),
  deleteCachedDocuments: jest.fn(async () => undefined),
}));

// Not loaded at all: react-native-share wants its native module as soon as it is imported.
jest.mock('@/platform/share', () => ({ openShareSheet: jest.fn(async () => 'shared') }));

export {};
