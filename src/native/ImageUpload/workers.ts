// The upload of a picked picture: signed address, shrink, one PUT, then the chat callback or the
// new profile photo. Every upload runs on its own; a failure ends only that upload.
import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { generalMessages } from '@/config/appMessages';
import { userChangeImage } from '@/containers/App/actions';
import { chatSentError } from '@/containers/App/chatActions';
import { makeSelectUserUid } from '@/containers/App/selectors';
import { withRequestMark } from '@/native/Request/workers';
import { fileTransfer, type FileUploadResult } from '@/platform/fileTransfer';
import { showMessage } from '@/platform/flash';
import { imageResizer } from '@/platform/imageResizer';
import { apiRequest } from '@/services/api/apiRequest';

import { uploadToS3Error, uploadToS3Success, type PickUserImageAction, type UploadToS3Action } from './actions';
import {
  PICK_USER_IMAGE,
  UPLOAD_FAILURE_FLASH_DURATION,
  UPLOAD_FORMAT,
  UPLOAD_MAX_SIZE,
  UPLOAD_QUALITY,
  UPLOAD_TO_S3,
} from './constants';
import { buildSignUrl, isAcceptedStatus, readSignAnswer, storageHeaders, toLocalPath, uploadedImageUrl } from './signedUpload';
import type { ImageUploadMeta, ImageUploadPayload } from './types';

const selectUserUid = makeSelectUserUid();

type UploadAction = UploadToS3Action | PickUserImageAction;

function metaOf(action: UploadAction): ImageUploadMeta | undefined {
  return 'meta' in action ? action.meta : undefined;
}

/** Gives the stored file's name, or undefined when the upload failed. */
export function* uploadImageWorker(action: UploadAction): SagaIterator<string | undefined> {
  const payload: Partial<ImageUploadPayload> = action.payload ?? {};
  const meta = metaOf(action);
  const signUrl = buildSignUrl(payload.queryParams ?? {});
  try {
    return yield* withRequestMark(signUrl, function* upload(): SagaIterator<string> {
      const picked = payload.body?.path;
      const { contentType, objectName } = payload.queryParams ?? {};
      if (typeof picked !== 'string' || typeof contentType !== 'string' || typeof objectName !== 'string') {
        throw new Error('The upload names no picture.');
      }
      const sign = readSignAnswer(yield call(apiRequest, signUrl));
      const resized: string = yield call(imageResizer.resize, {
        path: toLocalPath(picked),
        maxWidth: UPLOAD_MAX_SIZE,
        maxHeight: UPLOAD_MAX_SIZE,
        format: UPLOAD_FORMAT,
        quality: UPLOAD_QUALITY,
      });
      const answer: FileUploadResult = yield call(fileTransfer.upload, {
        method: 'PUT',
        url: sign.signedUrl,
        headers: storageHeaders(contentType, objectName),
        path: resized,
      });
      // A refused PUT stored nothing, so nothing may link to it.
      if (!isAcceptedStatus(answer.status)) throw new Error(`The storage refused the upload (${answer.status}).`);

      const address = uploadedImageUrl(yield select(selectUserUid), sign.filename);
      if (meta) {
        if (meta.roomId) yield put(uploadToS3Success(meta.roomId));
        if (meta.cb) yield call(meta.cb, address);
      }
      return sign.filename;
    });
  } catch {
    if (meta) {
      // No room action without a room: it would file the error under an empty key.
      if (meta.roomId) yield put(uploadToS3Error(meta.roomId));
      yield put(chatSentError(meta.roomId));
    }
    return undefined;
  }
}

export function* pickUserImageWorker(action: PickUserImageAction): SagaIterator {
  const filename: string | undefined = yield call(uploadImageWorker, action);
  if (filename) {
    yield put(userChangeImage(filename));
  } else {
    yield call(showMessage, { message: generalMessages.error, type: 'danger', duration: UPLOAD_FAILURE_FLASH_DURATION });
  }
}

export function* rootImageUploadWatcher(): SagaIterator {
  yield all([takeEvery(UPLOAD_TO_S3, uploadImageWorker), takeEvery(PICK_USER_IMAGE, pickUserImageWorker)]);
}
