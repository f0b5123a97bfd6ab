import { checkBaseUrl } from './baseUrl';

describe('checkBaseUrl', () => {
  it.each([
    ['https://api.tovo.app', 'https://api.tovo.app'],
    ['https://api.tovo.app/', 'https://api.tovo.app'],
    ['https://api.tovo.app:8443/backend//', 'https://api.tovo.app:8443/backend'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:3000/', 'http://localhost:3000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (raw, expected) => {
    expect(checkBaseUrl(raw)).toBe(expected);
  });

  it.each([
    ['plain http to another host', 'http://api.tovo.app', /https/],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.example', /https/],
    ['another scheme', 'ftp://api.tovo.app', /https/],
    ['credentials', 'https://user:secret@api.tovo.app', /user name or password/],
    ['an empty user part', 'https://@api.tovo.app', /user name or password/],
    ['a query', 'https://api.tovo.app?key=1', /query/],
    ['an empty query', 'https://api.tovo.app/?', /query/],
    ['a fragment', 'https://api.tovo.app/#top', /fragment/],
    ['no address at all', 'api.tovo.app', /not a URL/],
  ])('refuses %s with its reason', (_label, raw, reason) => {
    expect(() => checkBaseUrl(raw)).toThrow(reason);
  });

  it('never repeats the credentials in its message', () => {
    expect(() => checkBaseUrl('https://user:secret@api.tovo.app')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});

describe('the build configuration', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  });

  const loadConfig = () => {
    let config: { extra?: { apiBaseUrl?: string } } | undefined;
    jest.isolateModules(() => {
      config = require('../../app.config').default;
    });
    return config;
  };

  it('stops on an address the app would refuse, naming the setting', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://api.tovo.app';
    expect(loadConfig).toThrow(/EXPO_PUBLIC_API_BASE_URL: .*https/);
  });

  it('hands the app the checked address', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.tovo.app/';
    expect(loadConfig()?.extra?.apiBaseUrl).toBe('https://api.tovo.app');
  });
});
