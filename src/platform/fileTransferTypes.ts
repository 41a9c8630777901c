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
