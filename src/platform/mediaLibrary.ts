// Saving a picture into the phone's photo gallery.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { MediaLibraryPlatform } from './mediaLibraryTypes';
import { createSwappable } from './swappable';

export type { MediaLibraryPlatform } from './mediaLibraryTypes';

const expoMediaLibrary: MediaLibraryPlatform = {
  async saveToGallery(uri) {
    // The argument true asks for write-only access: adding a picture needs no right to read the
    // gallery.
    const permission = await requestPermissionsAsync(true);
    // Throwing here turns a refusal into the rejection the contract promises, before anything is
    // added.
    if (!permission.granted) throw new Error('Gallery access refused');
    await Asset.create(uri);
  },
};

const swappable = createSwappable(expoMediaLibrary);

export const mediaLibrary: MediaLibraryPlatform = swappable.impl;
export const setMediaLibraryPlatform: (next: MediaLibraryPlatform | null) => void = swappable.set;
