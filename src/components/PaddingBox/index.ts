export { PaddingBox, paddingBoxStyle, type PaddingBoxProps } from './PaddingBox';
