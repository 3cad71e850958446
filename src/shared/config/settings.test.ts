// Checks the fallbacks and clean-up of the three build settings. The settings module copies the
// environment once, as it loads, so each test changes process.env first and only then calls load
// for a fresh copy; the afterEach puts the saved environment back.
describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  function load() {
    let mod: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      mod = require('./settings');
    });
    return mod!;
  }

  it('points at the local sandbox when nothing is set', () => {
    delete process.env.EXPO_PUBLIC_API_URL;
    delete process.env.EXPO_PUBLIC_SITE_URL;
    delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
    const s = load();
    expect(s.apiUrlSetting()).toBe('http://localhost:8080/api/v1');
    expect(s.siteUrlSetting()).toBe('http://localhost:8080/site');
    expect(s.supportEmailSetting()).toMatch(/@/);
  });

  it('takes given values, treating blanks as unset and dropping the site slash', () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://api.example.pk/api/v1/';
    // All three end slashes go, while the API address above keeps its one, since only the site
    // setting strips them.
    process.env.EXPO_PUBLIC_SITE_URL = 'https://example.pk///';
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = '   ';
    const s = load();
    expect(s.apiUrlSetting()).toBe('https://api.example.pk/api/v1/');
    expect(s.siteUrlSetting()).toBe('https://example.pk');
    expect(s.supportEmailSetting()).toBe('support@lumeko.pk');
  });
});
