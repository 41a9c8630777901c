// The file opener fake: records what was opened, or fails as told.
import { setFileOpenerPlatform, type FileOpenerPlatform } from '../fileOpener';

/**
 * Stands in for the app's file opener, keeping path and type of each file in call order, so a test
 * can read `opened` after the code under test ran.
 */
export interface FakeFileOpener extends FileOpenerPlatform {
  readonly opened: { path: string; mime: string }[];
}

export function createFakeFileOpener(options: { fail?: string } = {}): FakeFileOpener {
  const opened: { path: string; mime: string }[] = [];
  return {
    opened,
    async open(path, mime) {
      // Thrown before the push, so `opened` holds successful calls only.
      if (options.fail) throw new Error(options.fail);
      opened.push({ path, mime });
    },
  };
}

export function installFakeFileOpener(options?: { fail?: string }): FakeFileOpener {
  const fake = createFakeFileOpener(options);
  setFileOpenerPlatform(fake);
  return fake;
}
