export { FullSizeImage } from './FullSizeImage';
