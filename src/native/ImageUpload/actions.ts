import * as types from './constants';
import type { ImageUploadMeta, ImageUploadPayload } from './types';

export const uploadToS3 = (payload: ImageUploadPayload, meta?: ImageUploadMeta) => ({ type: types.UPLOAD_TO_S3, payload, meta });
export const uploadToS3Success = (roomId: string) => ({ type: types.UPLOAD_TO_S3_SUCCESS, roomId });
export const uploadToS3Error = (roomId: string) => ({ type: types.UPLOAD_TO_S3_FAILURE, roomId });
/** With a room id, the rooms slice clears that room's image error; without one, none. */
export const clearImageError = (roomId?: string) => ({ type: types.CLEAR_IMAGE_ERROR, roomId });
export const pickUserImage = (payload: ImageUploadPayload) => ({ type: types.PICK_USER_IMAGE, payload });

export type UploadToS3Action = ReturnType<typeof uploadToS3>;
export type PickUserImageAction = ReturnType<typeof pickUserImage>;
