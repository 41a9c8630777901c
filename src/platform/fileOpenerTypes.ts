// Opening a local file in the system's viewer.
export interface FileOpenerPlatform {
  /** Passes the system's failure on; does nothing where no viewer exists. */
  open(path: string, mime: string): Promise<void>;
}
