// The file transfer client: uploads a local file with the caller's method and headers.
import { File, UploadType } from 'expo-file-system';

import type { FileTransfer } from './fileTransferTypes';
import { createSwappable } from './swappable';

export type { FileTransfer, FileUploadRequest, FileUploadResult, UploadMethod } from './fileTransferTypes';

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

const swappable = createSwappable(nativeTransfer);

export const fileTransfer: FileTransfer = swappable.impl;
export const setFileTransferPlatform: (next: FileTransfer | null) => void = swappable.set;
export const restoreFileTransfer = (): void => swappable.set(null);
