// Absolute addresses of a file server image and its size variants.
import { URL_FILES } from '@/config/appConstants';
import { IMAGE } from '@/config/constants';

// Only a "." in the file name separates the extension; a path without one has none.
function splitExtension(path: string): { stem: string; extension: string } {
  const dot = path.lastIndexOf('.');
  if (dot <= path.lastIndexOf('/')) return { stem: path, extension: '' };
  return { stem: path.slice(0, dot), extension: path.slice(dot + 1) };
}

export interface ImageInResolution {
  url?: string | null;
  suffix?: string;
  format?: string;
}

export function getSrcImageInResolution({ url, suffix, format }: ImageInResolution): string | undefined {
  if (!url) return undefined;
  const { stem, extension } = splitExtension(url);
  const ending = format || extension;
  return `${URL_FILES}${stem}${suffix ? `-${suffix}` : ''}${ending ? `.${ending}` : ''}`;
}

const SRC_SET_ORDER = ['icon24', 'p240', 'p480', 'p768', 'p1080'] as const;

export function getImageSrcSet(path?: string | null, extension = 'jpg'): string | undefined {
  if (!path) return undefined;
  const { stem } = splitExtension(path);
  const entries = SRC_SET_ORDER.map((key) => {
    const { suffix, width } = IMAGE.sizes[key];
    return `${URL_FILES}${stem}-${suffix}.${extension} ${width}w`;
  });
  return `\n    ${entries.join(',\n    ')}\n  `;
}
