// The file transfer client: uploads a local file with the caller's method and headers.
import { File, UploadType } from 'expo-file-system';

import { createFakeFileTransfer, type FakeFileTransfer, type FileTransfer, type UploadListener } from './fileTransferTypes';

export type { FakeFileTransfer, FileTransfer, FileUploadRequest, FileUploadResult, UploadListener, UploadMethod } from './fileTransferTypes';

// The file API reads URIs; a bare absolute path is a file on the device.
function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

const nativeTransfer: FileTransfer = {
  async upload({ method, url, headers, path }) {
    const answer = await new File(toUri(path)).upload(url, { httpMethod: method, headers, uploadType: UploadType.BINARY_CONTENT });
    return { status: answer.status };
  },
};

let current: FileTransfer = nativeTransfer;

export const fileTransfer: FileTransfer = {
  upload: (request) => current.upload(request),
};

export function installFakeFileTransfer(onCall?: UploadListener): FakeFileTransfer {
  const fake = createFakeFileTransfer(onCall);
  current = fake;
  return fake;
}

export function restoreFileTransfer(): void {
  current = nativeTransfer;
}
