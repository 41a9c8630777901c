// The pieces of one signed upload: the signing address, the storage headers, the public address.
import { URL_API, URL_FILES } from '@/config/appConstants';
import { isRecord } from '@/services/utils/requestErrors';

import { SIGN_PATH, UPLOADED_IMAGES_PATH } from './constants';
import type { ImageUploadQueryParams, SignAnswer } from './types';

const SIGN_FIELDS = ['acl', 'objectName', 'contentType', 'path'] as const;

/** Every value is percent-encoded, so a "+" or "&" in a file name reaches the service as written. */
export function buildSignUrl(query: Partial<ImageUploadQueryParams>): string {
  const search = SIGN_FIELDS.filter((field) => query[field] !== undefined && query[field] !== null)
    .map((field) => `${field}=${encodeURIComponent(String(query[field]))}`)
    .join('&');
  return `${URL_API}${SIGN_PATH}?${search}`;
}

/** The picker's address without its first "file://"; the resizer takes plain paths. */
export function toLocalPath(address: string): string {
  return address.replace('file://', '');
}

function encodeExtValue(name: string): string {
  return encodeURIComponent(name).replace(/['()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * "inline" with the name as a quoted string and as UTF-8 `filename*`: a quote, backslash or line
 * break in a picked file's name can neither end the header value nor add a header.
 */
export function contentDisposition(objectName: string): string {
  const fallback = objectName.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, (char) => `\\${char}`);
  let encoded: string;
  try {
    encoded = encodeExtValue(objectName);
  } catch {
    // A broken surrogate pair cannot be UTF-8 encoded; the plain fallback can.
    encoded = encodeExtValue(fallback);
  }
  return `inline; filename="${fallback}"; filename*=UTF-8''${encoded}`;
}

/** The storage gets exactly these headers: no token and no identity headers. */
export function storageHeaders(contentType: string, objectName: string): Record<string, string> {
  return {
    'x-amz-acl': 'public-read',
    'Content-Type': contentType,
    'Content-Disposition': contentDisposition(objectName),
    Accept: '*/*',
  };
}

export function uploadedImageUrl(uid: unknown, filename: string): string {
  return `${URL_FILES}${UPLOADED_IMAGES_PATH}${String(uid)}/${filename}`;
}

/** A signing answer with both an upload address and a stored name. */
export function isSignAnswer(answer: unknown): answer is SignAnswer {
  if (!isRecord(answer)) return false;
  const { signedUrl, filename } = answer;
  return typeof signedUrl === 'string' && signedUrl !== '' && typeof filename === 'string' && filename !== '';
}

export function isAcceptedStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
