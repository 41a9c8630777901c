// Saving a picture into the phone's photo gallery.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

export interface MediaLibraryPlatform {
  /** Rejects when the gallery refuses access or the file cannot be added. */
  saveToGallery(uri: string): Promise<void>;
}

const expoMediaLibrary: MediaLibraryPlatform = {
  async saveToGallery(uri) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('Gallery access refused');
    await Asset.create(uri);
  },
};

let current: MediaLibraryPlatform = expoMediaLibrary;

export const mediaLibrary: MediaLibraryPlatform = {
  saveToGallery: (uri) => current.saveToGallery(uri),
};

export interface FakeMediaLibrary extends MediaLibraryPlatform {
  readonly saved: string[];
}

export function installFakeMediaLibrary(options: { fail?: string } = {}): FakeMediaLibrary {
  const saved: string[] = [];
  const fake: FakeMediaLibrary = {
    saved,
    async saveToGallery(uri) {
      if (options.fail) throw new Error(options.fail);
      saved.push(uri);
    },
  };
  current = fake;
  return fake;
}

export function setMediaLibraryPlatform(next: MediaLibraryPlatform | null): void {
  current = next ?? expoMediaLibrary;
}
