import { ICON_GLYPHS, type IconFamily } from './icons';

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
