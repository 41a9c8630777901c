// Records of the image upload: the caller's payload and meta, and the signing service's answer.

/** The fields of the signing request. */
export interface ImageUploadQueryParams {
  /** Both callers ask for "private". */
  acl: string;
  /** The stored file's name; also the name in the upload's "Content-Disposition". */
  objectName: string;
  /** The picked picture's media type as the picker reports it. */
  contentType: string;
  /** The storage folder: "public/users/uploaded-images/", the user's uid and "/". */
  path: string;
}

export interface ImageUploadPayload {
  queryParams: ImageUploadQueryParams;
  /** `path`: the picked picture's local address, usually beginning "file://". */
  body: { path: string };
}

/** Given by the chat composer; the profile path has none. */
export interface ImageUploadMeta {
  roomId?: string;
  /** Receives the picture's public address. */
  cb?: (address: string) => void;
}

/** The signing service's answer, camel-cased. */
export interface SignAnswer {
  signedUrl: string;
  filename: string;
}
