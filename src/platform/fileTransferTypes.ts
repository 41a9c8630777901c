// The upload side of the file transfer client: one local file sent as the request body.
export type UploadMethod = 'PUT' | 'POST' | 'PATCH';

export interface FileUploadRequest {
  method: UploadMethod;
  url: string;
  /** Exactly the headers to send. */
  headers: Record<string, string>;
  /** Local path or URI of the file, streamed as the body. */
  path: string;
}

export interface FileUploadResult {
  status: number;
}

export interface FileTransfer {
  /** Resolves with any answer of the server; rejects only when the server could not be reached. */
  upload(request: FileUploadRequest): Promise<FileUploadResult>;
}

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
