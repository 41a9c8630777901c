// Action types and fixed values of the image upload to signed storage.
export const UPLOAD_TO_S3 = 'OV/Native/S3/UPLOAD_TO_S3';
export const UPLOAD_TO_S3_SUCCESS = 'OV/Native/S3/UPLOAD_TO_S3_SUCCESS';
export const UPLOAD_TO_S3_FAILURE = 'OV/Native/S3/UPLOAD_TO_S3_FAILURE';
export const CLEAR_IMAGE_ERROR = 'OV/Native/S3/CLEAR_IMAGE_ERROR';
export const PICK_USER_IMAGE = 'OV/Native/S3/PICK_USER_IMAGE';

export const SIGN_PATH = '/api/v1/file/user/sign';
export const UPLOADED_IMAGES_PATH = '/public/users/uploaded-images/';

/** Pictures are shrunk to fit this box before they are uploaded. */
export const UPLOAD_MAX_SIZE = 800;
export const UPLOAD_FORMAT = 'JPEG';
export const UPLOAD_QUALITY = 85;

/** How long the failure notice of a profile photo shows. */
export const UPLOAD_FAILURE_FLASH_DURATION = 3000;
