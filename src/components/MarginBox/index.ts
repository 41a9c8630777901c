export { MarginBox, SPACING_UNIT, marginBoxStyle, type MarginBoxProps } from './MarginBox';
