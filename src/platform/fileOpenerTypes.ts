// Opening a local file in the system's viewer, and the fake that records what was opened.
export interface FileOpenerPlatform {
  /** Passes the system's failure on; does nothing where no viewer exists. */
  open(path: string, mime: string): Promise<void>;
}

export interface FakeFileOpener extends FileOpenerPlatform {
  readonly opened: { path: string; mime: string }[];
}

export function createFakeFileOpener(options: { fail?: string } = {}): FakeFileOpener {
  const opened: { path: string; mime: string }[] = [];
  return {
    opened,
    async open(path, mime) {
      if (options.fail) throw new Error(options.fail);
      opened.push({ path, mime });
    },
  };
}
