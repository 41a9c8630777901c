export { ImagePickerSheet, type ImagePickerSheetHandle, type ImagePickerSheetProps } from './ImagePickerSheet';
export { useImagePickerSheet, type ImagePickerSheetControls } from './useImagePickerSheet';
export { pickAnImage, PICKER_OPTIONS } from './pickAnImage';
export { getImageFileSuffix, resolveImage, UNNAMED_IMAGE, type ResolvedImage } from './resolveImage';
