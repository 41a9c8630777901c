/*
 * Holds the web parts module to the names the installed styled-components bundle really reads, by
 * searching the bundle's text. The first case compares those names with the module's keys; the
 * second mocks two parts to watch when they load. The module registry is reset after each case, so
 * a part loaded in one is loaded afresh in the next.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web bundle hands styled-components this module instead of react-native-web's index.
const PARTS_PATH = './styledNative.web.js';
const STYLED_NATIVE_DIST = path.join(__dirname, '../../node_modules/styled-components/native/dist/styled-components.native.esm.js');

type Parts = Record<string, unknown>;

function namesStyledComponentsReads(): string[] {
  const code = readFileSync(STYLED_NATIVE_DIST, 'utf8');
  // The components behind `styled.View` and the like, and the style sheet it reads at load.
  const aliases = /\[((?:"[A-Za-z]+",?)+)\]\.forEach/.exec(code);
  if (!aliases) throw new Error('The component list of styled-components was not found');
  const required = /const (\w+)=require\("react-native"\)/.exec(code);
  if (!required) throw new Error('The react-native require of styled-components was not found');
  // With `const r=require("react-native")` in the bundle, this collects `StyleSheet` from
  // `r.StyleSheet`.
  const reads = [...code.matchAll(new RegExp(`\\b${required[1]}\\.([A-Za-z]+)`, 'g'))].map((match) => match[1]);
  // The captured text is a run of quoted names, so brackets turn it into a JSON array; the Set
  // drops names found both ways.
  return [...new Set([...JSON.parse(`[${aliases[1]}]`), ...reads])];
}

describe('the react-native parts styled-components gets on the web', () => {
  afterEach(() => jest.resetModules());

  it('has every part styled-components reads, so no styled component is missing on the web', () => {
    const parts = jest.requireActual<Parts>(PARTS_PATH);
    const names = namesStyledComponentsReads();
    // Without these known names, an extraction that found nothing would let the next check pass on
    // an empty list.
    expect(names).toEqual(expect.arrayContaining(['StyleSheet', 'View', 'Text']));
    expect(names.filter((name) => !(name in parts))).toEqual([]);
  });

  it("loads a part only when it is read, and gives react-native-web's own", () => {
    const view = { name: 'web View' };
    const loaded: string[] = [];
    // `doMock` is not hoisted, so its factory can use `view` and `loaded`; it runs at the first
    // `require` of that path.
    jest.doMock('react-native-web/dist/exports/View', () => {
      loaded.push('View');
      return { __esModule: true, default: view };
    });
    jest.doMock('react-native-web/dist/exports/Text', () => {
      loaded.push('Text');
      return { __esModule: true, default: {} };
    });
    const parts = jest.requireActual<Parts>(PARTS_PATH);

    // `in` looks a key up without running its getter, hence the empty `loaded` below.
    expect('View' in parts && 'Text' in parts).toBe(true);
    expect(loaded).toEqual([]);
    expect(parts.View).toBe(view);
    expect(loaded).toEqual(['View']);
  });
});
