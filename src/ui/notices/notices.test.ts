import { showMessage } from 'react-native-flash-message';

import type { DevicePlatform } from '@/platform/device';
import { loadOnDevice } from '@/test-utils/onDevice';
import { Fonts } from '@/ui/theme/fonts';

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

// The rules every notice follows unless its caller says otherwise: it floats below the top edge,
// stays a second, and writes its title and text in the app's own text face.
function followsTheRules(notice: Record<string, unknown>, platform: DevicePlatform = 'android') {
  expect(notice).toMatchObject({
    floating: true,
    duration: 1000,
    // iOS places a notice below its status bar by itself.
    style: { marginTop: platform === 'ios' ? 0 : 20 },
    titleStyle: { fontFamily: Fonts.type.base },
    textStyle: { fontFamily: Fonts.type.base },
  });
}

describe('notices', () => {
  it.each([
    ['showErrorMessage', showErrorMessage, 'Error', 'danger'],
    ['showSuccessMessage', showSuccessMessage, 'Success', 'success'],
    ['showNormalMessage', showNormalMessage, 'Info', 'info'],
  ] as const)(
    '%s: its title and style, the description and the defaults',
    (_n, show, title, type) => {
      show('The code is unknown.');
      expect(shown()).toHaveLength(1);
      expect(shown()[0]).toMatchObject({
        message: title,
        type,
        description: 'The code is unknown.',
      });
      followsTheRules(shown()[0]);
    },
  );

  it('without a description shows the title alone', () => {
    showErrorMessage();
    showErrorMessage(undefined, { duration: 3000 });
    for (const notice of shown()) expect(notice).not.toHaveProperty('description');
    expect(shown()[0]).toMatchObject({ message: 'Error', type: 'danger' });
    followsTheRules(shown()[0]);
  });

  it('the caller sets another duration; every other default stays', () => {
    showSuccessMessage('Saved', { duration: 4000 });
    const [notice] = shown();
    expect(notice).toMatchObject({ message: 'Success', description: 'Saved', duration: 4000 });
    followsTheRules({ ...notice, duration: 1000 });
  });

  it('the caller sets the title; the kind keeps its style and the defaults stay', () => {
    showErrorMessage('No connection', { message: 'Fehler' });
    expect(shown()[0]).toMatchObject({
      message: 'Fehler',
      type: 'danger',
      description: 'No connection',
    });
    followsTheRules(shown()[0]);
  });

  it("the caller's options win over the kind and the defaults, the description included", () => {
    showErrorMessage('first', {
      type: 'warning',
      description: 'second',
      floating: false,
      style: { marginTop: 5 },
      position: 'bottom',
    });
    expect(shown()[0]).toMatchObject({
      message: 'Error',
      type: 'warning',
      description: 'second',
      floating: false,
      style: { marginTop: 5 },
      position: 'bottom',
      // What the caller left alone still follows the rules.
      duration: 1000,
      titleStyle: { fontFamily: Fonts.type.base },
    });
  });

  it.each<DevicePlatform>(['ios', 'web'])('on %s too', (platform) => {
    noticesOn(platform).showErrorMessage('x');
    followsTheRules(shown()[0], platform);
  });
});
