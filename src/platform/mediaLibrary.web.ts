// The browser has no gallery: saving a picture hands it to the browser's own downloads.
import type { MediaLibraryPlatform } from './mediaLibraryTypes';
import { createSwappable } from './swappable';

export type { MediaLibraryPlatform } from './mediaLibraryTypes';

const browserMediaLibrary: MediaLibraryPlatform = {
  async saveToGallery(uri) {
    if (typeof document === 'undefined') throw new Error('No document to download into');
    const link = document.createElement('a');
    link.href = uri;
    link.download = '';
    link.click();
  },
};

const swappable = createSwappable(browserMediaLibrary);

export const mediaLibrary: MediaLibraryPlatform = swappable.impl;
export const setMediaLibraryPlatform: (next: MediaLibraryPlatform | null) => void = swappable.set;
