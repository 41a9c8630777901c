export { ImageDownloadButton, type ImageDownloadButtonProps } from './ImageDownloadButton';
export { imageFileTypeOf, saveImageToPhone } from './saveImageToPhone';
