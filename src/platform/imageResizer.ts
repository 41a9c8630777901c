// Shrinks a local picture into a new file before it is uploaded.
import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';
import { registerReset } from './swappable';

export type ResizeFormat = 'JPEG' | 'PNG';

export interface ResizeRequest {
  /** Local path or URI of the picture. */
  path: string;
  maxWidth: number;
  maxHeight: number;
  format: ResizeFormat;
  /** 0 to 100. */
  quality: number;
}

export interface ImageResizer {
  /** Gives the local URI of the new file. */
  resize(request: ResizeRequest): Promise<string>;
}

// The manipulator reads URIs; a bare absolute path is a file on the device.
function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** The size inside the box with the picture's own proportions; a smaller picture keeps its size. */
export function fitInside(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  if (!(scale < 1)) return { width: size.width, height: size.height };
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

const manipulatorResizer: ImageResizer = {
  async resize({ path, maxWidth, maxHeight, format, quality }) {
    // Loaded at the first upload: the image library is not needed for the start.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    // The web typings declare the module as its class; at run time both builds give the module object.
    const manipulator = ImageManipulator as unknown as { manipulate(source: string | ImageRef): ImageManipulatorContext };
    const original = await manipulator.manipulate(toUri(path)).renderAsync();
    const size = fitInside(original, maxWidth, maxHeight);
    const context = manipulator.manipulate(original);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: quality / 100,
    });
    return saved.uri;
  },
};

let current: ImageResizer = manipulatorResizer;

export const imageResizer: ImageResizer = {
  resize: (request) => current.resize(request),
};

/** Tests put a fake in place; null restores the manipulator. */
export function setImageResizer(next: ImageResizer | null): void {
  current = next ?? manipulatorResizer;
}
registerReset(() => setImageResizer(null));

export function restoreImageResizer(): void {
  setImageResizer(null);
}
