// Opening a local file in the phone's viewer: iOS's document preview, Android's "view" request.
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

export interface FileOpenerPlatform {
  /** Passes the system's failure on; does nothing where no viewer exists. */
  open(path: string, mime: string): Promise<void>;
}

// Android lets another app read the file only through a content address with this flag.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

const systemOpener: FileOpenerPlatform = {
  async open(path, mime) {
    if (Platform.OS === 'ios') {
      await shareAsync(toFileUri(path), { mimeType: mime });
    } else if (Platform.OS === 'android') {
      // The library's browser typings leave the file object empty.
      const { contentUri } = new File(toFileUri(path)) as unknown as { contentUri: string };
      await startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: mime,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    }
  },
};

let current: FileOpenerPlatform = systemOpener;

export const fileOpener: FileOpenerPlatform = {
  open: (path, mime) => current.open(path, mime),
};

export interface FakeFileOpener extends FileOpenerPlatform {
  readonly opened: { path: string; mime: string }[];
}

export function installFakeFileOpener(options: { fail?: string } = {}): FakeFileOpener {
  const opened: { path: string; mime: string }[] = [];
  const fake: FakeFileOpener = {
    opened,
    async open(path, mime) {
      if (options.fail) throw new Error(options.fail);
      opened.push({ path, mime });
    },
  };
  current = fake;
  return fake;
}

export function setFileOpenerPlatform(next: FileOpenerPlatform | null): void {
  current = next ?? systemOpener;
}
