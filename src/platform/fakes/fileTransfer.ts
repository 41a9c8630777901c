// The file transfer fake: records every upload and answers with the status or failure set.
import { setFileTransferPlatform, type FileTransfer, type FileUploadRequest } from '../fileTransfer';

export interface FakeFileTransfer {
  readonly calls: FileUploadRequest[];
  /** The status of every later answer (200 at first). */
  answerWith(status: number): void;
  /** Every later call fails as if the server could not be reached; null ends that. */
  failWith(error: Error | null): void;
}

/** Called with each request as it arrives, e.g. to log the order of steps. */
export type UploadListener = (request: FileUploadRequest) => void;

export function createFakeFileTransfer(onCall?: UploadListener): FileTransfer & FakeFileTransfer {
  const calls: FileUploadRequest[] = [];
  let status = 200;
  let failure: Error | null = null;
  return {
    calls,
    async upload(request) {
      calls.push(request);
      onCall?.(request);
      if (failure) throw failure;
      return { status };
    },
    answerWith(next) {
      status = next;
    },
    failWith(error) {
      failure = error;
    },
  };
}

export function installFakeFileTransfer(onCall?: UploadListener): FakeFileTransfer {
  const fake = createFakeFileTransfer(onCall);
  setFileTransferPlatform(fake);
  return fake;
}
