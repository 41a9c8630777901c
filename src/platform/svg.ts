// Vector drawing for the kit's small pictures.
export { default as Svg, Circle, Defs, LinearGradient as SvgLinearGradient, Stop, type SvgProps } from 'react-native-svg';
