import { DEFAULT_SERVICE_BASE_URL, SettingsError, validateServiceBaseUrl } from './settings';

describe('validateServiceBaseUrl', () => {
  it.each([
    ['https://lab.example.com/api', 'https://lab.example.com/api'],
    ['https://lab.example.com/api/', 'https://lab.example.com/api'],
    ['  https://lab.example.com:8443/v2/api  ', 'https://lab.example.com:8443/v2/api'],
    ['http://localhost:8080/api', 'http://localhost:8080/api'],
    ['http://127.0.0.1:9000/api', 'http://127.0.0.1:9000/api'],
    ['http://[::1]:8080/api', 'http://[::1]:8080/api'],
  ])('accepts %j as %j', (raw, expected) => {
    expect(validateServiceBaseUrl(raw)).toBe(expected);
  });

  it.each([undefined, '', '   '])('falls back to the local service for %j', (raw) => {
    expect(validateServiceBaseUrl(raw)).toBe(DEFAULT_SERVICE_BASE_URL);
  });

  it.each([
    ['plain http to another host', 'http://lab.example.com/api'],
    ['plain http to a private address', 'http://192.168.1.20:8080/api'],
    ['a host that only starts like loopback', 'http://localhost.example.com/api'],
    ['another scheme', 'ftp://lab.example.com/api'],
    ['a path not ending in /api', 'https://lab.example.com/v1'],
    ['a path ending in /apis', 'https://lab.example.com/apis'],
    ['user info', 'https://user:secret@lab.example.com/api'],
    ['a query', 'https://lab.example.com/api?x=1'],
    ['not an address', 'lab.example.com/api'],
  ])('stops the start for %s, naming the setting', (_why, raw) => {
    expect(() => validateServiceBaseUrl(raw)).toThrow(SettingsError);
    expect(() => validateServiceBaseUrl(raw)).toThrow(/EXPO_PUBLIC_SERVICE_BASE_URL/);
  });

  it('does not repeat a password of a refused address', () => {
    expect(() => validateServiceBaseUrl('http://user:secret@lab.example.com/api')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });

  describe('in a release build for phones', () => {
    const release = { release: true };

    it('accepts an https: address', () => {
      expect(validateServiceBaseUrl('https://lab.example.com/api/', release)).toBe(
        'https://lab.example.com/api',
      );
    });

    it.each([
      ['no setting', undefined, /not set/],
      ['an empty setting', '  ', /not set/],
      ['the local service', 'http://localhost:8080/api', /needs an https: address/],
      ['a loopback address', 'http://127.0.0.1:8080/api', /needs an https: address/],
    ])('stops the start for %s', (_why, raw, message) => {
      expect(() => validateServiceBaseUrl(raw, release)).toThrow(SettingsError);
      expect(() => validateServiceBaseUrl(raw, release)).toThrow(message);
    });
  });
});
