import { showMessage } from 'react-native-flash-message';

import type { DevicePlatform } from '@/platform/device';
import { loadOnDevice } from '@/test-utils/onDevice';

import type * as Notices from './notices';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

// The theme reads the device once at load, so each platform gets the module afresh.
function noticesOn(platform: DevicePlatform): typeof Notices {
  return loadOnDevice(() => jest.requireActual<typeof Notices>('./notices'), {
    platform,
    window: { width: 390, height: 844 },
  });
}

const { showErrorMessage, showNormalMessage, showSuccessMessage } = noticesOn('android');

// What each notice says and how it looks; its hiding is the pacer's (noticePacer.test.tsx).
const shown = () =>
  jest
    .mocked(showMessage)
    .mock.calls.map(([{ autoHide, hideOnPress, onPress, onHide, ...notice }]) => notice);

afterEach(() => jest.clearAllMocks());

const defaults = {
  floating: true,
  duration: 1000,
  style: { marginTop: 20 },
  titleStyle: { fontFamily: 'Avenir-Book' },
  textStyle: { fontFamily: 'Avenir-Book' },
};

describe('notices', () => {
  it.each([
    ['showErrorMessage', showErrorMessage, 'Error', 'danger'],
    ['showSuccessMessage', showSuccessMessage, 'Success', 'success'],
    ['showNormalMessage', showNormalMessage, 'Info', 'info'],
  ] as const)(
    '%s: its title and style, the description and the defaults',
    (_n, show, title, type) => {
      show('The code is unknown.');
      expect(shown()).toEqual([
        { message: title, type, description: 'The code is unknown.', ...defaults },
      ]);
    },
  );

  it('without a description shows the title alone', () => {
    showErrorMessage();
    showErrorMessage(undefined, { duration: 3000 });
    for (const notice of shown()) expect(notice).not.toHaveProperty('description');
    expect(shown()[0]).toEqual({ message: 'Error', type: 'danger', ...defaults });
  });

  it('the caller sets another duration; every other default stays', () => {
    showSuccessMessage('Saved', { duration: 4000 });
    expect(shown()).toEqual([
      { message: 'Success', type: 'success', description: 'Saved', ...defaults, duration: 4000 },
    ]);
  });

  it('the caller sets the title; the kind keeps its style and the defaults stay', () => {
    showErrorMessage('No connection', { message: 'Fehler' });
    expect(shown()).toEqual([
      { message: 'Fehler', type: 'danger', description: 'No connection', ...defaults },
    ]);
  });

  it("the caller's options win over the kind and the defaults, the description included", () => {
    showErrorMessage('first', {
      type: 'warning',
      description: 'second',
      floating: false,
      style: { marginTop: 5 },
      position: 'bottom',
    });
    expect(shown()).toEqual([
      {
        ...defaults,
        message: 'Error',
        type: 'warning',
        description: 'second',
        floating: false,
        style: { marginTop: 5 },
        position: 'bottom',
      },
    ]);
  });

  it.each<[DevicePlatform, number]>([
    ['ios', 0],
    ['web', 20],
  ])('on %s the top margin is %i', (platform, marginTop) => {
    noticesOn(platform).showErrorMessage('x');
    expect(shown()[0]).toMatchObject({ style: { marginTop }, duration: 1000, floating: true });
  });
});
