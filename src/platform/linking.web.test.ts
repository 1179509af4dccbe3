// The browser twin of the linking port, against stand-ins for the browser's own objects.
import { showSimpleAlert } from './alert';
import { canOpenURL, openURL } from './linking.web';

jest.mock('./alert', () => ({ showSimpleAlert: jest.fn() }));

const browser = globalThis as unknown as Record<string, unknown>;
/**
 * `createElement` hands out this one object, so a test can read back the `href` the port assigned
 * and count its clicks.
 */
let link: { click: jest.Mock; remove: jest.Mock; style: object; [k: string]: unknown };

beforeEach(() => {
  // Needed for `showSimpleAlert`, which outlives a test; the other mocks are made anew below.
  jest.clearAllMocks();
  link = { click: jest.fn(), remove: jest.fn(), style: {} };
  browser.open = jest.fn();
  browser.document = {
    createElement: jest.fn(() => link),
    body: { appendChild: jest.fn() },
  };
});

describe('linking (browser)', () => {
  it('opens a map page in a new tab that cannot reach back', async () => {
    const page = 'https://www.google.com/maps/search/?api=1&query=30.1,31.2';
    await openURL(page);
    expect(browser.open).toHaveBeenCalledWith(page, '_blank', 'noopener,noreferrer');
    expect(link.click).not.toHaveBeenCalled();
  });

  it('hands a dial address to the browser as a tapped link, leaving the app in place', async () => {
    await openURL('tel:+20 2 2690 1400');
    expect(link.href).toBe('tel:+20 2 2690 1400');
    expect(link.click).toHaveBeenCalledTimes(1);
    // The port appends the link to the body before clicking it, so it must also take it out again.
    expect(link.remove).toHaveBeenCalledTimes(1);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])(
    'refuses %p with the simple alert',
    async (address) => {
      expect(await canOpenURL(address)).toBe(false);
      await openURL(address);
      // Two calls per address: one refusal from `canOpenURL`, one from `openURL`.
      expect(showSimpleAlert).toHaveBeenCalledTimes(2);
      expect(browser.open).not.toHaveBeenCalled();
      expect(link.click).not.toHaveBeenCalled();
    },
  );

  it.each(['tel:123', 'https://example.com/'])('takes %p as openable', async (address) => {
    expect(await canOpenURL(address)).toBe(true);
  });
});
