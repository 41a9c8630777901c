// The gallery fake: records what was saved, or fails as told.
import { setMediaLibraryPlatform, type MediaLibraryPlatform } from '../mediaLibrary';

/**
 * Stands in for the phone's gallery and keeps each saved address in call order, for a test to read
 * from `saved`.
 */
export interface FakeMediaLibrary extends MediaLibraryPlatform {
  readonly saved: string[];
}

export function createFakeMediaLibrary(options: { fail?: string } = {}): FakeMediaLibrary {
  const saved: string[] = [];
  return {
    saved,
    async saveToGallery(uri) {
      // Rejects before the push, so a failed save is missing from `saved`.
      if (options.fail) throw new Error(options.fail);
      saved.push(uri);
    },
  };
}

export function installFakeMediaLibrary(options?: { fail?: string }): FakeMediaLibrary {
  const fake = createFakeMediaLibrary(options);
  setMediaLibraryPlatform(fake);
  return fake;
}
