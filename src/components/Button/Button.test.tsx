/*
 * Checks the frame function directly, and the colours, padding and presses through rendered
 * buttons. The render helper wraps each element in the theme provider, because the text label
 * takes its colour, weight and size from the theme. The assertions then read props back by test
 * id: the pressable carries the id it was given, and the gradient behind it carries the same id
 * with a suffix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { ctaGradientColors, standardTheme } from '@/config/theme';
import { scale } from '@/platform/scaling';

import { AppButton, Button, buttonFrameStyle } from './index';

const renderThemed = (ui: React.ReactElement) => render(<ThemeProvider theme={standardTheme}>{ui}</ThemeProvider>);
/**
 * The pressable's style is an array whose second entry may be null, so it is flattened before
 * single fields are compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The gradient view receives its stops as the platform's colour numbers.
const stopsOf = (testID: string) => screen.getByTestId(`${testID}-gradient`).props.colors as unknown[];
/**
 * Expected hex strings go through the same conversion, so both sides of a comparison have one
 * form.
 */
const colours = (stops: readonly string[]) => stops.map((stop) => processColor(stop));

describe('Button', () => {
  // The first two rows set two flags at once to pin the order in which they are checked. The
  // comparison is on the whole object, so a height added to the ellipsis frame would fail too.
  it.each([
    ['full width wins over ellipsis', { isFullWidth: true, isEllipsis: true }, { width: '100%', height: scale(60) }],
    ['ellipsis wins over round', { isEllipsis: true, isRound: true }, { width: '100%', borderRadius: scale(30), overflow: 'hidden' }],
    ['round', { isRound: true }, { width: scale(56), height: scale(56), borderRadius: scale(28), overflow: 'hidden' }],
    ['no frame', {}, {}],
  ])('frame: %s', (_, flags, expected) => {
    expect(buttonFrameStyle(flags)).toEqual(expected);
  });

  it('is grey when disabled, even when black, and ignores presses', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <Button testID="b" isBlack isDisabled onPress={onPress}>
        Weiter
      </Button>,
    );
    expect(stopsOf('b')).toEqual(colours(['#919191', '#777770', '#8f8f81']));
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [{ isBlack: true }, ['#0f253a', '#0f253a', '#0f253a']],
    [{}, [...ctaGradientColors]],
  ])('gradient stops for %p', async (flags, stops) => {
    await renderThemed(<Button testID="b" {...flags} />);
    expect(stopsOf('b')).toEqual(colours(stops));
  });

  it('pads a text label, white and bold, smaller with isSmall', async () => {
    const { rerender } = await renderThemed(
      <Button testID="b" onPress={jest.fn()}>
        Los
      </Button>,
    );
    expect(styleOf('b')).toMatchObject({ paddingHorizontal: 20, paddingVertical: 17 });
    expect(StyleSheet.flatten(screen.getByText('Los').props.style)).toMatchObject({ color: '#fff', fontWeight: '700' });

    // A rerender replaces the whole root, so the theme provider has to be repeated here by hand.
    await rerender(
      <ThemeProvider theme={standardTheme}>
        <Button testID="b" isSmall>
          Los
        </Button>
      </ThemeProvider>,
    );
    expect(styleOf('b')).toMatchObject({ paddingHorizontal: 0, paddingVertical: 12 });
  });

  it('centres an icon child in the frame without text padding', async () => {
    await renderThemed(
      <Button testID="b" isRound>
        <Text testID="icon">+</Text>
      </Button>,
    );
    const style = styleOf('b');
    expect(style).toMatchObject({ justifyContent: 'center', alignItems: 'center', paddingTop: 3 });
    // Horizontal padding is set in the text branch alone, so its absence shows that the element
    // child was not treated as text.
    expect(style.paddingHorizontal).toBeUndefined();
  });

  it('AppButton passes its testID and press on', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <AppButton testID="update" onPress={onPress}>
        Updaten
      </AppButton>,
    );
    await fireEvent.press(screen.getByTestId('update'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
