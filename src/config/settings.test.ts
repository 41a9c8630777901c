/*
 * Checks how the settings module turns configured values into exported constants: defaults,
 * overrides, clean-up of bases and splitting of lists. The constants are computed once at load, so
 * each case goes through loadSettings, which puts its values in place, loads the module anew and
 * returns that copy for the assertions.
 */
import type * as SettingsModule from '@/config/settings';
import type * as AppConfigModule from '@/platform/appConfig';

// A fresh module registry per load, so the settings are read again at module load.
function loadSettings(values: AppConfigModule.PublicSettings): typeof SettingsModule {
  let loaded: typeof SettingsModule | undefined;
  jest.isolateModules(() => {
    // Both requires run in the same isolated registry, so the settings module sees the appConfig
    // instance that was just filled. The values must be set first, because settings reads them
    // while it loads.
    jest.requireActual<typeof AppConfigModule>('@/platform/appConfig').setPublicSettingsForTests(values);
    loaded = jest.requireActual<typeof SettingsModule>('@/config/settings');
  });
  // The variable is filled inside the callback; this check narrows its type for the return.
  if (!loaded) throw new Error('settings module did not load');
  return loaded;
}

describe('settings', () => {
  it('falls back to the local platform when nothing is configured', () => {
    const s = loadSettings({});
    expect([s.URL_API, s.URL_SSO, s.URL_MS, s.URL_FILES, s.URL_XCS, s.URL_TRACKER]).toEqual([
      'http://127.0.0.1:4101',
      'http://127.0.0.1:4102',
      'http://127.0.0.1:4103',
      'http://127.0.0.1:4104',
      'http://127.0.0.1:4105',
      'http://127.0.0.1:4106',
    ]);
    expect(s.DYNAMIC_APP_URL).toBe('http://127.0.0.1:4107');
    expect(s.STATIC_APP_URL).toBe('http://127.0.0.1:4108');
    // With no list configured, the fallback is a single base built from URL_FILES, and splitting
    // it gives one entry.
    expect(s.URLS_UPLOADS).toEqual(['http://127.0.0.1:4104/public/users/uploaded-images/']);
    expect(s.URLS_RESIZED).toEqual(['http://127.0.0.1:4104/public/users/resized-images/']);
  });

  it.each([
    ['EXPO_PUBLIC_URL_API', 'URL_API'],
    ['EXPO_PUBLIC_URL_SSO', 'URL_SSO'],
    ['EXPO_PUBLIC_URL_MS', 'URL_MS'],
    ['EXPO_PUBLIC_URL_FILES', 'URL_FILES'],
    ['EXPO_PUBLIC_URL_XCS', 'URL_XCS'],
    ['EXPO_PUBLIC_URL_TRACKER', 'URL_TRACKER'],
    ['EXPO_PUBLIC_DYNAMIC_APP_URL', 'DYNAMIC_APP_URL'],
    ['EXPO_PUBLIC_STATIC_APP_URL', 'STATIC_APP_URL'],
  ] as const)('%s overrides %s', (variable, name) => {
    // The computed key sets just the one variable under test, and the tuple's const assertion
    // keeps name a valid export name.
    expect(loadSettings({ [variable]: 'https://svc.example.test' })[name]).toBe('https://svc.example.test');
  });

  it('overrides ids and links', () => {
    const s = loadSettings({
      EXPO_PUBLIC_THREAD_ID_DAILY_PULSE: 'thread-1',
      EXPO_PUBLIC_ROOM_ID_INITIAL: 'room-1',
      EXPO_PUBLIC_IOS_APP_ID: '123456',
      EXPO_PUBLIC_ANDROID_PACKAGE_NAME: 'app.example',
      EXPO_PUBLIC_EXTERNAL_LINK_FAQ: 'https://help.example.test',
      EXPO_PUBLIC_GTM_TRACKER_ID: 'GTM-1',
      EXPO_PUBLIC_WEB_DOMAIN: 'example.test',
    });
    expect(s.DAILY_PULSE_THREAD_ID).toBe('thread-1');
    expect(s.INITIAL_ROOM_ID).toBe('room-1');
    expect(s.NATIVE_APP_INFO).toEqual({ androidPackageName: 'app.example', iosId: '123456' });
    expect(s.EXTERNAL_LINKS.faq).toBe('https://help.example.test');
    expect(s.GTM_TRACKER_ID).toBe('GTM-1');
    expect(s.WEB_DOMAIN).toBe('example.test');
  });

  it('drops trailing slashes of a base, since every appended path starts with "/"', () => {
    // Two slashes show that the whole trailing run goes, not just one.
    expect(loadSettings({ EXPO_PUBLIC_URL_API: 'https://api.example.test//' }).URL_API).toBe(
      'https://api.example.test',
    );
  });

  it('keeps the default for a blank value', () => {
    expect(loadSettings({ EXPO_PUBLIC_URL_MS: '  ' }).URL_MS).toBe('http://127.0.0.1:4103');
  });

  it('derives the picture bases and the site links from the configured roots', () => {
    const s = loadSettings({
      EXPO_PUBLIC_URL_FILES: 'https://files.example.test',
      EXPO_PUBLIC_STATIC_APP_URL: 'https://www.example.test',
    });
    // Only the file root is set here, so these lists must be built from the resolved URL_FILES
    // rather than from the loopback default.
    expect(s.URLS_UPLOADS).toEqual(['https://files.example.test/public/users/uploaded-images/']);
    expect(s.URLS_RESIZED).toEqual(['https://files.example.test/public/users/resized-images/']);
    expect(s.EXTERNAL_LINKS.faq.startsWith('https://www.example.test/')).toBe(true);
  });

  it('splits a picture base list at every comma without trimming entries', () => {
    // The space after the comma survives in the second entry, so a configured list must be written
    // without spaces.
    const s = loadSettings({ EXPO_PUBLIC_URLS_UPLOADS: 'https://a.test/up/, https://b.test/up/' });
    expect(s.URLS_UPLOADS).toEqual(['https://a.test/up/', ' https://b.test/up/']);
  });

  // In the last row the split yields four entries; the empty one between the two adjacent commas
  // is dropped, while " <br></p>" keeps its leading space.
  it.each([
    ['unset', undefined, []],
    ['blank', '  ', []],
    ['one snippet', '<b><b></b></b>', ['<b><b></b></b>']],
    ['a list, entries as written, blank ones dropped', '<p><a class="x">Amber</a></p>, <br></p>,,<b></b>', ['<p><a class="x">Amber</a></p>', ' <br></p>', '<b></b>']],
  ])('reads the campus course link snippets: %s', (_case, value, expected) => {
    // For the unset row the key is left out altogether, rather than passed as undefined.
    const s = loadSettings(value === undefined ? {} : { EXPO_PUBLIC_CAMPUS_COURSE_LINK_SNIPPETS: value });
    expect(s.CAMPUS_COURSE_LINK_SNIPPETS).toEqual(expected);
  });
});
