// Vector drawing for the kit's small pictures.
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import Svg, { Circle, Defs as SvgDefs, LinearGradient as SvgLinearGradient, Stop } from 'react-native-svg';

export type SvgProps = ComponentProps<typeof Svg>;

// The web build's typings leave out the children of the definitions element.
export const Defs = SvgDefs as unknown as ComponentType<{ children?: ReactNode }>;

export { Circle, Stop, Svg, SvgLinearGradient };
