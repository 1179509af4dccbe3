/*
 * Runs addresses through canOpenURL and openURL with Linking and the alert replaced by mocks, so
 * nothing really opens. An accepted address must reach the platform unchanged. A refused one must
 * stop at the alert before the platform is asked.
 */
import { Linking } from 'react-native';

import { showSimpleAlert } from './alert';
import { canOpenURL, openURL } from './linking';

jest.mock('./alert', () => ({ showAlert: jest.fn(), showSimpleAlert: jest.fn() }));

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue();
});
afterEach(() => {
  // The alert mock is made once for the whole file, so its calls must be cleared or the exact
  // counts below would include earlier cases.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('linking', () => {
  it.each([
    'tel:+20 100 200',
    'telprompt:0123',
    'geo:0,0?q=30.1,31.2(Main Street 5)',
    'maps:0,0?q=Main Street 5@30.1,31.2',
    'https://lab.example/branch',
    'HTTP://lab.example',
  ])('opens %p', async (address) => {
    await expect(canOpenURL(address)).resolves.toBe(true);
    await openURL(address);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(address);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(showSimpleAlert).not.toHaveBeenCalled();
  });

  it.each([
    'file:///data/data/app/secure.xml',
    'content://contacts/people/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'sms:123',
    'no scheme at all',
    '',
  ])('refuses %p with the simple alert and opens nothing', async (address) => {
    await expect(canOpenURL(address)).resolves.toBe(false);
    await expect(openURL(address)).resolves.toBeUndefined();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Both functions check the address themselves: for 'sms:123' each shows one alert, making two.
    expect(showSimpleAlert).toHaveBeenCalledTimes(2);
  });

  it("lets the platform's failure to open pass to the caller", async () => {
    // 'tel:1' passes the address check, so the rejection can only come from the platform call.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No activity found'));
    await expect(openURL('tel:1')).rejects.toThrow('No activity found');
  });
});
