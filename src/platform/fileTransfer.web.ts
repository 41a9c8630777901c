// The file transfer client in the browser: the picked file is a blob or data URI read with fetch.
import { createFakeFileTransfer, type FakeFileTransfer, type FileTransfer, type UploadListener } from './fileTransferTypes';
import { createSwappable } from './swappable';

export type { FakeFileTransfer, FileTransfer, FileUploadRequest, FileUploadResult, UploadListener, UploadMethod } from './fileTransferTypes';

const browserTransfer: FileTransfer = {
  async upload({ method, url, headers, path }) {
    const file = await (await fetch(path)).blob();
    const answer = await fetch(url, { method, headers, body: file, credentials: 'omit' });
    return { status: answer.status };
  },
};

const swappable = createSwappable(browserTransfer);

export const fileTransfer: FileTransfer = swappable.impl;
export const installFakeFileTransfer = (onCall?: UploadListener): FakeFileTransfer => swappable.install(createFakeFileTransfer(onCall));
export const restoreFileTransfer = (): void => swappable.set(null);
