// The image upload to signed storage: its actions, types and the pieces of a signed upload.
// It keeps no slice; the rooms slice records each room's pending image from these actions.
export * from './actions';
export * from './constants';
export { buildSignUrl, contentDisposition, uploadedImageUrl } from './signedUpload';
export type * from './types';
