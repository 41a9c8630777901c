// What pressing send does, what a failed send gives back, and the record a picked picture becomes.
import { UNNAMED_IMAGE, type ResolvedImage } from '@/components/ImagePickerSheet';

import { linkify } from './linkify';

export interface QuoteRecord {
  alias: string;
  uid: string;
  message: string;
  roomId: string;
  seq: string;
}

export const EMPTY_QUOTE: QuoteRecord = Object.freeze({ alias: '', uid: '', message: '', roomId: '', seq: '' });

export interface ReplyParent {
  seq?: string;
  message?: string;
  alias?: string;
}

/** The upload payload of a picked picture (the image upload's own record). */
export interface PickedImage {
  queryParams: { acl: string; objectName: string; contentType: string; path: string };
  body: { path: string };
}

export const IMAGE_PREFIX = '![image](';

export function isQuotePresent(quote: QuoteRecord | null | undefined): boolean {
  return Boolean(quote?.message);
}

export function isParentPresent(parent: ReplyParent | null | undefined): boolean {
  return parent?.seq !== undefined && parent.seq !== null && parent.seq !== '';
}

export function hasPickedImage(image: PickedImage | null | undefined): image is PickedImage {
  return Boolean(image?.body?.path);
}

export function imageMessageText(url: string, linkedText: string): string {
  return `${IMAGE_PREFIX}${url})${linkedText}`;
}

export interface SendSteps {
  saveMessage: (text: string, quote: QuoteRecord) => void;
  uploadToS3: (image: PickedImage, done: (url: string) => void) => void;
  onSend: (text: string, quote: QuoteRecord) => void;
  resetQuote: () => void;
  typeNewMessage: (text: string) => void;
  resetImage: () => void;
  setTextInputNumberOfLines: (lines: number) => void;
}

export interface SendInput {
  draft: string;
  quote: QuoteRecord;
  image?: PickedImage | null;
  uploadedImageUri?: string | null;
  isAndroid: boolean;
}

/** Runs the send; false when there was nothing to send (the draft then stays). */
export function sendDraft({ draft, quote, image, uploadedImageUri, isAndroid }: SendInput, steps: SendSteps): boolean {
  const picked = hasPickedImage(image) ? image : null;
  if (draft.trim() === '' && !picked && !uploadedImageUri) return false;
  // The untrimmed draft goes out: its blanks and line breaks are the user's.
  const linked = linkify(draft);
  steps.saveMessage(linked, quote);
  if (picked) {
    steps.uploadToS3(picked, (url) => steps.onSend(imageMessageText(url, linked), quote));
  } else if (uploadedImageUri) {
    steps.onSend(imageMessageText(uploadedImageUri, linked), quote);
  } else {
    steps.onSend(linked, quote);
  }
  steps.resetQuote();
  steps.typeNewMessage('');
  steps.resetImage();
  if (isAndroid) steps.setTextInputNumberOfLines(1);
  return true;
}

export interface RestoredDraft {
  draft: string;
  uploadedImageUri?: string;
}

/** The draft (and the already uploaded picture) a failed message gives back. */
export function restoreFromSentText(text: string): RestoredDraft {
  if (text.startsWith(IMAGE_PREFIX)) {
    const close = text.indexOf(')', IMAGE_PREFIX.length);
    if (close >= 0) {
      const rest = text.slice(close + 1);
      return {
        uploadedImageUri: text.slice(IMAGE_PREFIX.length, close),
        draft: rest.startsWith('\r\n') ? rest.slice(2) : rest.startsWith('\n') || rest.startsWith('\r') ? rest.slice(1) : rest,
      };
    }
  }
  return { draft: text };
}

/**
 * The stored file's name: only letters, digits, dots, "_" and "-", no leading dot, so a device
 * file name cannot leave the user's folder, break the upload's header or the message markdown.
 */
export function safeObjectName(fileName: string, fileSuffix: string): string {
  const name = `${fileName}.${fileSuffix}`.replace(/\s/g, '').replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return name === '' ? UNNAMED_IMAGE : name;
}

export function buildImageUploadPayload({ fileName, fileSuffix, response }: ResolvedImage, uid: string): PickedImage {
  return {
    queryParams: {
      acl: 'private',
      objectName: safeObjectName(fileName, fileSuffix),
      contentType: response.type ?? '',
      path: `public/users/uploaded-images/${uid}/`,
    },
    body: { path: response.uri ?? '' },
  };
}
