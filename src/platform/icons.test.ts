import * as IconsModule from './icons';

const { ICON_GLYPHS } = IconsModule;
type IconFamily = IconsModule.IconFamily;

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

describe('icon glyphs', () => {
  it.each(Object.keys(ICON_GLYPHS) as IconFamily[])('%s draws the code points of the set the app ships', (family) => {
    // The sets' own maps, read here only: the app bundles just the glyphs it draws.
    const full = jest.requireActual<Record<string, number>>(`${GLYPH_MAPS}/${family}.json`);
    const own: Record<string, number> = ICON_GLYPHS[family];
    expect(Object.keys(own).length).toBeGreaterThan(0);
    for (const [name, codePoint] of Object.entries(own)) expect([name, codePoint]).toEqual([name, full[name]]);
  });
});

describe('icon fonts', () => {
  // A fresh module per test: each family asks once per process.
  function loadIcons(loadAsync: jest.Mock) {
    jest.resetModules();
    // Sets that ask for their font the way the library's sets do.
    jest.doMock('@expo/vector-icons/createIconSet', () => ({
      __esModule: true,
      default: (_glyphs: object, fontName: string) => Object.assign(() => null, { loadFont: () => loadAsync({ [fontName]: 1 }) }),
    }));
    return jest.requireActual<typeof IconsModule>('./icons');
  }

  const familiesAsked = (loadAsync: jest.Mock) => loadAsync.mock.calls.map(([fonts]: [Record<string, unknown>]) => Object.keys(fonts)[0]);

  it('asks for a family font while its first icon renders, once per family', () => {
    const loadAsync = jest.fn(async () => undefined);
    const { Icon } = loadIcons(loadAsync);

    // Rendered, not mounted: the library's own ask waits for the mount.
    Icon({ family: 'Feather', name: 'menu', size: 12 });
    Icon({ family: 'Feather', name: 'plus', size: 12 });
    Icon({ family: 'Ionicons', name: 'search', size: 12 });

    expect(familiesAsked(loadAsync)).toEqual(['feather', 'ionicons']);
  });

  it('asks again after a font that failed to load', async () => {
    let fail = true;
    const loadAsync = jest.fn(async () => {
      if (fail) throw new Error('font not fetched');
    });
    const { Icon } = loadIcons(loadAsync);

    Icon({ family: 'Entypo', name: 'camera', size: 12 });
    await Promise.resolve(loadAsync.mock.results[0].value).catch(() => undefined);
    await Promise.resolve();
    fail = false;
    Icon({ family: 'Entypo', name: 'camera', size: 12 });

    expect(familiesAsked(loadAsync)).toEqual(['entypo', 'entypo']);
  });
});
