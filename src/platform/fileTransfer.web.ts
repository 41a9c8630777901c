// The file transfer client in the browser: the picked file is a blob or data URI read with fetch.
import { createFakeFileTransfer, type FakeFileTransfer, type FileTransfer, type UploadListener } from './fileTransferTypes';

export type { FakeFileTransfer, FileTransfer, FileUploadRequest, FileUploadResult, UploadListener, UploadMethod } from './fileTransferTypes';

const browserTransfer: FileTransfer = {
  async upload({ method, url, headers, path }) {
    const file = await (await fetch(path)).blob();
    const answer = await fetch(url, { method, headers, body: file, credentials: 'omit' });
    return { status: answer.status };
  },
};

let current: FileTransfer = browserTransfer;

export const fileTransfer: FileTransfer = {
  upload: (request) => current.upload(request),
};

export function installFakeFileTransfer(onCall?: UploadListener): FakeFileTransfer {
  const fake = createFakeFileTransfer(onCall);
  current = fake;
  return fake;
}

export function restoreFileTransfer(): void {
  current = browserTransfer;
}
