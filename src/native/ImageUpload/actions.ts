/*
 * Builds the actions that start an image upload, report its outcome for a room or clear an image
 * error. Both starting actions carry the same payload, but only the chat one takes meta with a
 * room id and callback.
 */
import { CLEAR_IMAGE_ERROR, PICK_USER_IMAGE, UPLOAD_TO_S3, UPLOAD_TO_S3_FAILURE, UPLOAD_TO_S3_SUCCESS } from './constants';
import type { ImageUploadMeta, ImageUploadPayload } from './types';

export const uploadToS3 = (payload: ImageUploadPayload, meta?: ImageUploadMeta) => ({ type: UPLOAD_TO_S3, payload, meta }) as const;
export const uploadToS3Success = (roomId: string) => ({ type: UPLOAD_TO_S3_SUCCESS, roomId }) as const;
export const uploadToS3Error = (roomId: string) => ({ type: UPLOAD_TO_S3_FAILURE, roomId }) as const;
/** With a room id, the rooms slice clears that room's image error; without one, none. */
export const clearImageError = (roomId?: string) => ({ type: CLEAR_IMAGE_ERROR, roomId }) as const;
export const pickUserImage = (payload: ImageUploadPayload) => ({ type: PICK_USER_IMAGE, payload }) as const;

export type UploadToS3Action = ReturnType<typeof uploadToS3>;
export type PickUserImageAction = ReturnType<typeof pickUserImage>;

/**
 * The literal `type` kept by `as const` lets a check on it narrow this union to one action's
 * fields.
 */
export type ImageUploadAction =
  | UploadToS3Action
  | PickUserImageAction
  | ReturnType<typeof uploadToS3Success | typeof uploadToS3Error | typeof clearImageError>;
