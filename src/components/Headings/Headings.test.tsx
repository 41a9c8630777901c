/*
 * Renders both headings under the standard theme and compares their flattened text styles with the
 * theme's values. The Header cases run from one table of flags and expected styles, including a
 * pair of flags that compete for the colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { standardTheme } from '@/config/theme';

import { Header, MainHeader, type HeaderProps } from './index';

const { color, fontSize } = standardTheme;
const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Header', () => {
  // toMatchObject checks only the listed keys, so a row names just what its flags decide. With
  // dark and white both set, white is tested first and wins.
  it.each<[string, HeaderProps, Record<string, unknown>]>([
    ['plain', {}, { color: color.pink, fontWeight: '700', fontSize: fontSize._95 }],
    ['dark and white: white wins', { dark: true, white: true }, { color: color.white }],
    ['big and semi-bold', { big: true, semiBold: true }, { fontSize: fontSize._105, fontWeight: '500' }],
    ['silver', { silver: true }, { color: color.silver }],
  ])('%s', async (_, flags, expected) => {
    await render(
      <ThemeProvider theme={standardTheme}>
        <Header {...flags}>Titel</Header>
      </ThemeProvider>,
    );
    expect(styleOfText('Titel')).toMatchObject(expected);
  });
});

describe('MainHeader', () => {
  it('is white, semi-bold and centred with its flags', async () => {
    await render(
      <ThemeProvider theme={standardTheme}>
        <MainHeader semiBold white center>
          Titel
        </MainHeader>
      </ThemeProvider>,
    );
    // MainHeader has no big flag; its size is _105 in every case.
    expect(styleOfText('Titel')).toMatchObject({ color: color.white, fontWeight: '500', textAlign: 'center', fontSize: fontSize._105 });
  });
});
