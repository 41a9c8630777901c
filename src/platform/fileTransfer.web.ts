// The file transfer client in the browser: the picked file is a blob or data URI read with fetch.
import type { FileTransfer } from './fileTransferTypes';
import { createSwappable } from './swappable';

export type { FileTransfer, FileUploadRequest, FileUploadResult, UploadMethod } from './fileTransferTypes';

const browserTransfer: FileTransfer = {
  async upload({ method, url, headers, path }) {
    const file = await (await fetch(path)).blob();
    const answer = await fetch(url, { method, headers, body: file, credentials: 'omit' });
    return { status: answer.status };
  },
};

const swappable = createSwappable(browserTransfer);

export const fileTransfer: FileTransfer = swappable.impl;
export const setFileTransferPlatform: (next: FileTransfer | null) => void = swappable.set;
export const restoreFileTransfer = (): void => swappable.set(null);
