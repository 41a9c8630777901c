// In the browser a local file is an object address; a new tab shows it.
export interface FileOpenerPlatform {
  open(path: string, mime: string): Promise<void>;
}

const browserOpener: FileOpenerPlatform = {
  async open(path) {
    if (typeof window !== 'undefined') window.open(path, '_blank', 'noopener');
  },
};

let current: FileOpenerPlatform = browserOpener;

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
  current = next ?? browserOpener;
}
