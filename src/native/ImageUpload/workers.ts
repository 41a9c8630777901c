// The upload of a picked picture: signed address, shrink, one PUT, then the chat callback or the
// new profile photo. Every upload runs on its own; a failure ends only that upload.
import { all, call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { generalMessages } from '@/config/appMessages';
import { chatSentError, makeSelectUserUid, userChangeImage } from '@/containers/App';
import { fileTransfer, type FileUploadResult } from '@/platform/fileTransfer';
import { showMessage } from '@/platform/flash';
import { imageResizer } from '@/platform/imageResizer';
import { callApi, selectFrom, withRequestMark } from '@/services/workers';

import { uploadToS3Error, uploadToS3Success, type PickUserImageAction, type UploadToS3Action } from './actions';
import {
  PICK_USER_IMAGE,
  UPLOAD_FAILURE_FLASH_DURATION,
  UPLOAD_FORMAT,
  UPLOAD_MAX_SIZE,
  UPLOAD_QUALITY,
  UPLOAD_TO_S3,
} from './constants';
import { buildSignUrl, isAcceptedStatus, isSignAnswer, storageHeaders, toLocalPath, uploadedImageUrl } from './signedUpload';
import type { SignAnswer } from './types';

const selectUserUid = makeSelectUserUid();

type UploadAction = UploadToS3Action | PickUserImageAction;

/** Gives the stored file's name, or undefined when the upload failed. */
export function* uploadImageWorker(action: UploadAction): SagaIterator<string | undefined> {
  const { queryParams, body } = action.payload;
  const meta = action.type === UPLOAD_TO_S3 ? action.meta : undefined;
  const signUrl = buildSignUrl(queryParams);
  try {
    return yield* withRequestMark(signUrl, function* upload(): SagaIterator<string> {
      const sign: SignAnswer = yield* callApi(signUrl, undefined, isSignAnswer);
      const resized: string = yield call(imageResizer.resize, {
        path: toLocalPath(body.path),
        maxWidth: UPLOAD_MAX_SIZE,
        maxHeight: UPLOAD_MAX_SIZE,
        format: UPLOAD_FORMAT,
        quality: UPLOAD_QUALITY,
      });
      const answer: FileUploadResult = yield call(fileTransfer.upload, {
        method: 'PUT',
        url: sign.signedUrl,
        headers: storageHeaders(queryParams.contentType, queryParams.objectName),
        path: resized,
      });
      // A refused PUT stored nothing, so nothing may link to it.
      if (!isAcceptedStatus(answer.status)) throw new Error(`The storage refused the upload (${answer.status}).`);

      const address = uploadedImageUrl(yield* selectFrom(selectUserUid), sign.filename);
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
