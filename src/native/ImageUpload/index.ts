// The image upload to signed storage: its actions and the workers of the chat and profile paths.
// It keeps no slice; the rooms slice records each room's pending image from these actions.
export * from './actions';
export * from './constants';
export { buildSignUrl, contentDisposition, uploadedImageUrl } from './signedUpload';
export { pickUserImageWorker, rootImageUploadWatcher, uploadImageWorker } from './workers';
export type * from './types';
