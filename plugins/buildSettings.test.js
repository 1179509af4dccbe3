const { describe, expect, it } = require('@jest/globals');

const {
  BuildSettingsError,
  assertReleaseSettings,
  releaseAddressProblem,
  releaseOwnerCodeProblem,
  settingsCacheVersion,
} = require('./buildSettings');

const withAddress = (value) => ({ EXPO_PUBLIC_SERVICE_BASE_URL: value });

describe('releaseAddressProblem', () => {
  it.each([
    ['android', 'https://lab.example.com/api'],
    ['ios', 'https://lab.example.com:8443/v2/api/'],
    ['web', 'https://lab.example.com/api'],
    ['web', 'http://localhost:8080/api'],
    ['web', 'http://127.0.0.1:9000/api'],
  ])('lets a %s release carry %j', (platform, value) => {
    expect(releaseAddressProblem({ platform, dev: false, env: withAddress(value) })).toBeNull();
  });

  it.each([
    ['android', undefined, /is not set/],
    ['ios', '  ', /is not set/],
    ['web', undefined, /is not set/],
    ['android', 'http://localhost:8080/api', /needs the https: address/],
    ['ios', 'http://127.0.0.1:8080/api', /needs the https: address/],
    ['web', 'http://lab.example.com/api', /plain http: only for a loopback host/],
    ['android', 'https://lab.example.com/v1', /is "https:\/\/lab.example.com\/v1"/],
    ['android', 'https://lab.example.com/api?x=1', /is "/],
    ['android', 'lab.example.com/api', /is not an absolute address/],
  ])('stops a %s release carrying %j, naming the setting', (platform, value, message) => {
    const problem = releaseAddressProblem({ platform, dev: false, env: withAddress(value) });
    expect(problem).toMatch(/^EXPO_PUBLIC_SERVICE_BASE_URL /);
    expect(problem).toMatch(message);
  });

  it('does not repeat a password of a refused address', () => {
    const problem = releaseAddressProblem({
      platform: 'android',
      dev: false,
      env: withAddress('https://user:hunter2@lab.example.com/api'),
    });
    expect(problem).toMatch(/user name or password/);
    expect(problem).not.toContain('hunter2');
  });

  it('leaves development bundles to the check at start', () => {
    expect(releaseAddressProblem({ platform: 'android', dev: true, env: {} })).toBeNull();
  });
});

describe('releaseOwnerCodeProblem', () => {
  it.each([
    ['android', false, '1234567890', /^EXPO_PUBLIC_OWNER_CODE is set: a release build for android/],
    ['ios', false, ' 42 ', /^EXPO_PUBLIC_OWNER_CODE is set/],
    ['web', false, '1234567890', /^EXPO_PUBLIC_OWNER_CODE is set/],
    ['android', false, undefined, null],
    ['web', false, '  ', null],
    ['android', true, '1234567890', null],
  ])('a %s bundle (dev %s) with the code %j', (platform, dev, code, expected) => {
    const problem = releaseOwnerCodeProblem({
      platform,
      dev,
      env: { EXPO_PUBLIC_OWNER_CODE: code },
    });
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });

  it('does not spell out the code it refuses', () => {
    const problem = releaseOwnerCodeProblem({
      platform: 'android',
      dev: false,
      env: { EXPO_PUBLIC_OWNER_CODE: '9988776655' },
    });
    expect(problem).not.toContain('9988776655');
  });
});

describe('assertReleaseSettings', () => {
  const address = { EXPO_PUBLIC_SERVICE_BASE_URL: 'https://lab.example.com/api' };
  it.each([
    ['a usable release', address, null],
    ['a release with an owner code', { ...address, EXPO_PUBLIC_OWNER_CODE: '1' }, /OWNER_CODE/],
    ['a release without an address', { EXPO_PUBLIC_OWNER_CODE: '1' }, /SERVICE_BASE_URL/],
  ])('%s', (_name, env, message) => {
    const check = () => assertReleaseSettings({ platform: 'android', dev: false, env });
    if (message === null) {
      expect(check).not.toThrow();
    } else {
      expect(check).toThrow(BuildSettingsError);
      expect(check).toThrow(message);
    }
  });
});

describe('settingsCacheVersion', () => {
  it('changes with any EXPO_PUBLIC_ value and with nothing else', () => {
    const base = { EXPO_PUBLIC_SERVICE_BASE_URL: 'https://a.example/api', PATH: '/bin' };
    const version = settingsCacheVersion(base);
    expect(settingsCacheVersion({ ...base, PATH: '/usr/bin' })).toBe(version);
    expect(
      settingsCacheVersion({ ...base, EXPO_PUBLIC_SERVICE_BASE_URL: 'https://b.example/api' }),
    ).not.toBe(version);
    expect(settingsCacheVersion({ ...base, EXPO_PUBLIC_OWNER_CODE: '1234567890' })).not.toBe(
      version,
    );
  });

  it('does not spell out the values it is made of', () => {
    expect(settingsCacheVersion({ EXPO_PUBLIC_OWNER_CODE: '1234567890' })).not.toContain(
      '1234567890',
    );
  });
});
