// Vector icons of the app, one component over the icon sets; screens and the kit draw icons
// through this module so the font library stays behind the platform layer.
// One file per set: the package's index would bundle every set's font.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';

export const ICON_FAMILIES = {
  AntDesign,
  Entypo,
  Feather,
  Ionicons,
} as const;

export type IconFamily = keyof typeof ICON_FAMILIES;

/** The glyph names one family knows. */
export type IconName<F extends IconFamily> = ComponentProps<(typeof ICON_FAMILIES)[F]>['name'];

export interface IconProps<F extends IconFamily = IconFamily> {
  family: F;
  name: IconName<F>;
  size: number;
  color?: string;
  testID?: string;
}

type AnyIcon = ComponentType<{ name: string; size: number; color?: string; testID?: string }>;

export function Icon<F extends IconFamily>({ family, name, ...rest }: IconProps<F>) {
  const Glyphs = ICON_FAMILIES[family] as unknown as AnyIcon;
  return <Glyphs name={name as string} {...rest} />;
}
