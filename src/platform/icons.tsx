// Vector icons of the app, one component over the icon sets; screens and the kit draw icons
// through this module so the font library stays behind the platform layer.
// Each set's full glyph map is tens of kilobytes of start-up script; the sets are built here over
// only the glyphs the app draws, with the package's own fonts and code points.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

export const ICON_GLYPHS = {
  AntDesign: {
    'arrow-down': 0xf115,
    'arrow-left': 0xf116,
    'arrow-right': 0xf117,
    'arrow-up': 0xf118,
    check: 0xf141,
    close: 0xf430,
    'double-left': 0xf458,
    'double-right': 0xf459,
    down: 0xf45a,
    minus: 0xf1fe,
    'pause-circle': 0xf4d2,
    'play-circle': 0xf4d9,
    plus: 0xf21a,
  },
  Entypo: {
    camera: 0xf13d,
    'chevron-thin-down': 0xf148,
    'chevron-thin-left': 0xf149,
    'circle-with-cross': 0xf152,
    image: 0xf1c7,
    infinity: 0xf1cb,
    'resize-100': 0xf232,
    'resize-full-screen': 0xf233,
  },
  Feather: {
    'arrow-right': 0xf112,
    camera: 0xf128,
    check: 0xf12b,
    'check-circle': 0xf12c,
    'chevron-right': 0xf130,
    download: 0xf15b,
    'download-cloud': 0xf15c,
    'edit-2': 0xf160,
    'log-in': 0xf194,
    'log-out': 0xf195,
    menu: 0xf19c,
    'message-circle': 0xf19d,
    minus: 0xf1a3,
    'more-horizontal': 0xf1a8,
    'play-circle': 0xf1bf,
    plus: 0xf1c0,
    settings: 0xf1d3,
    triangle: 0xf1fa,
  },
  Ionicons: {
    checkmark: 0xf21d,
    'chevron-down': 0xf232,
    'chevron-up': 0xf241,
    heart: 0xf36a,
    'heart-outline': 0xf377,
    'pause-circle': 0xf494,
    'play-circle': 0xf4cd,
    search: 0xf55f,
    send: 0xf565,
    'volume-high': 0xf613,
    'volume-mute': 0xf61c,
  },
} as const;

export type IconFamily = keyof typeof ICON_GLYPHS;

/** The glyph names one family knows. */
export type IconName<F extends IconFamily> = F extends IconFamily ? keyof (typeof ICON_GLYPHS)[F] & string : never;

type AnyIcon = ComponentType<{ name: string; size: number; color?: string; testID?: string }> & { loadFont?: () => Promise<void> };

const ICON_FAMILIES: Record<IconFamily, AnyIcon> = {
  AntDesign: createIconSet(ICON_GLYPHS.AntDesign, 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') as number) as unknown as AnyIcon,
  Entypo: createIconSet(ICON_GLYPHS.Entypo, 'entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') as number) as unknown as AnyIcon,
  Feather: createIconSet(ICON_GLYPHS.Feather, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as number) as unknown as AnyIcon,
  Ionicons: createIconSet(ICON_GLYPHS.Ionicons, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number) as unknown as AnyIcon,
};

export interface IconProps<F extends IconFamily = IconFamily> {
  family: F;
  name: IconName<F>;
  size: number;
  color?: string;
  testID?: string;
}

const fontsAsked = new Set<IconFamily>();

// The set asks for its font once its first icon is in the page, and on the web the browser then
// restyles the whole page before that page is first drawn. Asked while the first screen is still
// rendering, the page is still empty; the set's own ask then finds the load under way.
function askFont(family: IconFamily): void {
  if (fontsAsked.has(family)) return;
  fontsAsked.add(family);
  ICON_FAMILIES[family].loadFont?.().catch(() => {
    fontsAsked.delete(family);
  });
}

export function Icon<F extends IconFamily>({ family, name, ...rest }: IconProps<F>) {
  askFont(family);
  const Glyphs: AnyIcon = ICON_FAMILIES[family];
  return <Glyphs name={name} {...rest} />;
}
