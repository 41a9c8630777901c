/*
 * Checks the small layout parts one by one: the style builders for margins and paddings as plain
 * functions, the drawn components by their flattened styles and props, and the font scale hook
 * with a promise the test resolves itself. Components that read the theme are drawn through
 * `themed`. The fake router records where the links lead.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { standardTheme } from '@/config/theme';
import { installFakeRouter } from '@/platform/fakes/router';
import { scale } from '@/platform/scaling';
import { setFontScaleSource } from '@/platform/screen';

import { ArrowLink } from './ArrowLink';
import { DefaultAvatar } from './DefaultAvatar';
import { useFontScale } from './hooks/useFontScale';
import { LoadingIndicator } from './LoadingIndicator';
import { marginBoxStyle, SPACING_UNIT } from './MarginBox';
import { paddingBoxStyle } from './PaddingBox';
import { ShadowBox } from './ShadowBox';
import { getUserImageUrl } from './UserImage';

const themed = (ui: React.ReactElement) => render(<ThemeProvider theme={standardTheme}>{ui}</ThemeProvider>);

describe('MarginBox and PaddingBox', () => {
  // Margins are multiples of SPACING_UNIT, and negative or fractional factors are allowed. A
  // margin of 0 is left out of the style altogether, not written as 0.
  it.each([
    [{ marginTop: 0, marginBottom: 2 }, { marginBottom: 2 * SPACING_UNIT }],
    [{ marginTop: -2 }, { marginTop: -2 * SPACING_UNIT }],
    [{ marginTop: 6.6 }, { marginTop: 6.6 * SPACING_UNIT }],
    [{}, {}],
  ])('margins %p', (props, expected) => {
    expect(marginBoxStyle(props)).toEqual(expected);
  });

  // Paddings are taken as they are, so 3.5 stays 3.5 and is not multiplied by the unit as a margin
  // is. Zero is left out here too, and a centred maximum width turns into three style fields.
  it.each([
    [{ paddingLeft: 0, paddingRight: 3.5 }, { paddingRight: 3.5 }],
    [{ paddingHorizontal: 20 }, { paddingHorizontal: 20 }],
    [{ centeredWithMaxWidth: 300 }, { alignSelf: 'center', width: '100%', maxWidth: 300 }],
    [{}, {}],
  ])('paddings %p', (props, expected) => {
    expect(paddingBoxStyle(props)).toEqual(expected);
  });
});

describe('ShadowBox', () => {
  it('keeps the default size, blur, radius and opacity when only y is given', async () => {
    await themed(<ShadowBox testID="s" customShadowSettings={{ y: 7 }} />);
    const box = StyleSheet.flatten(screen.getByTestId('s').props.style);
    const shadow = StyleSheet.flatten(screen.getByTestId('s-shadow').props.style);
    expect(box).toMatchObject({ height: scale(60), marginBottom: 0, zIndex: standardTheme.zIndex.small });
    // The given y of 7 appears unscaled in the shadow, while the default blur and radius go
    // through scale().
    expect(shadow).toMatchObject({ borderRadius: scale(10), boxShadow: `0px 7px ${scale(10)}px rgba(0,0,0,0.03)` });
  });

  it('merges a given style field by field and keeps its layer', async () => {
    // The given style asks for zIndex 1, but the box must keep its own layer. marginTop is added
    // beside the default marginBottom of 0, which shows that the style is merged and not replaced.
    await themed(<ShadowBox testID="s" customShadowSettings={{ width: 56, radius: 28, style: { marginTop: 4, zIndex: 1 } }} />);
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject({
      width: 56,
      marginTop: 4,
      marginBottom: 0,
      zIndex: standardTheme.zIndex.small,
    });
  });
});

describe('getUserImageUrl', () => {
  it('lists the resized bases, then the upload bases not yet listed', () => {
    // The resized base is also in the upload list, so it must appear once, at its first place;
    // three bases give two addresses.
    const bases = { resized: ['https://f/resized/'], uploads: ['https://f/uploads/', 'https://f/resized/'] };
    expect(getUserImageUrl('a.jpg', 'u1', bases)).toEqual(['https://f/resized/u1/a.jpg', 'https://f/uploads/u1/a.jpg']);
    // Without resized bases the list starts with the uploads.
    expect(getUserImageUrl('a.jpg', 'u1', { uploads: ['https://f/uploads/'] })).toEqual(['https://f/uploads/u1/a.jpg']);
  });

  it('builds the full uploaded picture second with the configured bases', () => {
    // Only the second address is looked at, and only the end of its path, so the test does not
    // depend on the configured host.
    const [, uploaded] = getUserImageUrl('a.jpg', 'u1');
    expect(uploaded).toMatch(/\/public\/users\/uploaded-images\/u1\/a\.jpg$/);
  });
});

describe('useFontScale', () => {
  it('gives 1 until the device answers, then the answer, asking once', async () => {
    // Filled with the promise's resolve function once the source is called, so the test decides
    // when the device answers. Calling it before the hook has mounted would do nothing.
    let answer: (value: number) => void = () => undefined;
    const source = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    // Set before the hook mounts, because the question is asked in its first effect.
    setFontScaleSource(source);
    const { result, rerender } = await renderHook(() => useFontScale());
    expect(result.current).toBe(1);
    // The async act lets the promise callback run and the new scale be drawn before the result is
    // read.
    await act(async () => answer(1.3));
    // A further render gives the hook a chance to ask again, which the call count below rules out.
    await rerender({});
    expect(result.current).toBe(1.3);
    expect(source).toHaveBeenCalledTimes(1);
  });
});

describe('ArrowLink', () => {
  let router: ReturnType<typeof installFakeRouter>;
  beforeEach(() => {
    router = installFakeRouter('root');
  });

  it('runs only the action when both an action and a scene are given', async () => {
    const action = jest.fn();
    await themed(<ArrowLink testID="l" text="Mehr Infos" action={action} screenName="allRooms" />);
    await fireEvent.press(screen.getByTestId('l'));
    expect(action).toHaveBeenCalledTimes(1);
    // The list must be empty, so the scene name given beside the action led to no jump.
    expect(router.calls).toEqual([]);
  });

  it('jumps to the scene without an action, and does nothing with neither', async () => {
    const { rerender } = await themed(<ArrowLink testID="l" text="Alle Chats sehen" screenName="allRooms" />);
    await fireEvent.press(screen.getByTestId('l'));
    expect(router.calls).toEqual([{ op: 'jump', key: 'allRooms' }]);

    // A rerender replaces the whole tree, so the theme provider has to be given again.
    await rerender(
      <ThemeProvider theme={standardTheme}>
        <ArrowLink testID="l" text="Nichts" />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByTestId('l'));
    // The count is still the one jump from the first press, so the link with neither action nor
    // scene added none.
    expect(router.calls).toHaveLength(1);
  });

  it('draws the default arrow in pink, and no icon for an empty name', async () => {
    const { rerender } = await themed(<ArrowLink testID="l" text="Weiter" />);
    expect(screen.getByTestId('l-icon').props).toMatchObject({ family: 'AntDesign', name: 'arrow-right', color: standardTheme.color.pink });
    // An empty icon name is not the same as a missing one: missing gives the default arrow, empty
    // gives no icon, and the text stays.
    await rerender(
      <ThemeProvider theme={standardTheme}>
        <ArrowLink testID="l" text="Weiter" iconName="" />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('l-icon')).toBeNull();
    expect(screen.getByText('Weiter')).toBeTruthy();
  });
});

describe('LoadingIndicator', () => {
  // Nothing is drawn when nothing loads, even with isSmall set. While loading, isSmall chooses the
  // inline spinner and its absence the overlay.
  it.each([
    [{ isAnythingLoading: false, isSmall: true }, null],
    [{ isAnythingLoading: true, isSmall: true }, 'inline'],
    [{ isAnythingLoading: true }, 'overlay'],
  ])('%p draws %p', async (props, expected) => {
    await themed(<LoadingIndicator {...props} />);
    // queryByTestId gives null where getByTestId would throw, which is needed because each case
    // lacks at least one of the two elements or has to prove that it is there.
    const overlay = screen.queryByTestId('loading-indicator-overlay');
    const spinner = screen.queryByTestId('loading-indicator');
    if (expected === null) expect(spinner).toBeNull();
    else if (expected === 'inline') expect([overlay, StyleSheet.flatten(spinner?.props.style).width]).toEqual([null, 30]);
    else {
      expect(StyleSheet.flatten(overlay?.props.style)).toMatchObject({ position: 'absolute', backgroundColor: 'rgba(0,0,0,0.1)' });
      expect(StyleSheet.flatten(spinner?.props.style).width).toBe(80);
    }
  });
});

describe('DefaultAvatar', () => {
  it('draws at the size it is given, in its own view box unless told otherwise', async () => {
    // Drawn without the theme provider, so the avatar has to work with its props alone.
    const { rerender } = await render(<DefaultAvatar testID="avatar" width={20} height={20} />);
    expect(screen.getByTestId('avatar').props).toMatchObject({ width: 20, height: 20 });
    // This number is in the drawn output only while the avatar uses its own view box, so its
    // absence after the rerender shows that the given one took over.
    expect(JSON.stringify(screen.toJSON())).toContain('53.333');
    await rerender(<DefaultAvatar testID="avatar" width={200} height={200} viewBox="0 0 10 10" />);
    expect(JSON.stringify(screen.toJSON())).not.toContain('53.333');
  });
});
