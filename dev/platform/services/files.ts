// Uploads of user pictures: the content service signs one PUT into the caller's own folder; the
// file server (URL_FILES) takes that PUT and answers the stored picture at its public address.
import { randomUUID } from 'node:crypto';

import express, { type Express, type Response } from 'express';

import { USER_PHOTOS_FOLDER } from '../accounts';
import { authenticate, callerUid, createServiceApp, finishJsonService, isNonEmptyText } from '../http';
import type { PlatformState } from '../state';

import { mountLessonMediaRoutes } from './lessonMedia';
import { mountMediaImageRoutes } from './mediaImages';
import { mountMeditationAudioRoutes } from './meditations';

export const SIGN_PATH = '/api/v1/file/user/sign';
/** The folder of uploaded pictures; each user writes only below its own uid. */
export const UPLOADED_IMAGES_FOLDER = USER_PHOTOS_FOLDER;
const RESIZED_IMAGES_FOLDER = 'public/users/resized-images/';

// The types the app's picker hands on, with the stored file's extension.
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

const MAX_UPLOAD = '10mb';

function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

/** The signing call on the content service; `fileServiceUrl` is read per request, once its port is known. */
export function mountSignRoute(app: Express, state: PlatformState, fileServiceUrl: () => string): void {
  app.get(SIGN_PATH, authenticate(state, 'required'), (req, res) => {
    const uid = callerUid(res) ?? '';
    const { objectName, contentType, path } = req.query;
    if (!isNonEmptyText(objectName) || typeof contentType !== 'string' || !Object.hasOwn(IMAGE_TYPES, contentType)) {
      refuse(res, 400, 'Expected objectName and an image contentType');
      return;
    }
    if (path !== `${UPLOADED_IMAGES_FOLDER}${uid}/`) {
      refuse(res, 403, 'Only the own folder can be written');
      return;
    }
    // A name of the service's own, so the public address needs no escaping whatever the picked name.
    const filename = `${randomUUID()}.${IMAGE_TYPES[contentType]}`;
    const filePath = `/${path}${filename}`;
    const signature = randomUUID();
    state.uploadGrants.set(signature, { uid, path: filePath, contentType });
    res.json({ signed_url: `${fileServiceUrl()}${filePath}?signature=${signature}`, filename });
  });
}

export function createFileService(state: PlatformState): Express {
  const app = createServiceApp();

  app.put(`/${UPLOADED_IMAGES_FOLDER}:uid/:name`, express.raw({ type: () => true, limit: MAX_UPLOAD }), (req, res) => {
    const signature = typeof req.query.signature === 'string' ? req.query.signature : '';
    const grant = state.uploadGrants.get(signature);
    if (!grant || grant.path !== req.path) {
      refuse(res, 403, 'The signature does not match');
      return;
    }
    // The type was signed; the picture is shown to everyone, so only a public one is taken.
    if (req.headers['content-type'] !== grant.contentType || req.headers['x-amz-acl'] !== 'public-read') {
      refuse(res, 403, 'The upload does not match its signature');
      return;
    }
    const body: unknown = req.body;
    if (!Buffer.isBuffer(body) || body.length === 0) {
      refuse(res, 400, 'Expected the picture as the body');
      return;
    }
    state.uploadGrants.delete(signature);
    state.files.set(grant.path, {
      contentType: grant.contentType,
      contentDisposition: req.headers['content-disposition'] ?? null,
      body,
    });
    res.status(200).end();
  });

  // The stand-in does not shrink pictures: the resized address answers the uploaded one.
  app.get([`/${UPLOADED_IMAGES_FOLDER}:uid/:name`, `/${RESIZED_IMAGES_FOLDER}:uid/:name`], (req, res, next) => {
    const file = state.files.get(`/${UPLOADED_IMAGES_FOLDER}${req.params.uid}/${req.params.name}`);
    if (!file) {
      next();
      return;
    }
    res.type(file.contentType);
    if (file.contentDisposition) res.setHeader('Content-Disposition', file.contentDisposition);
    res.send(file.body);
  });

  mountLessonMediaRoutes(app, state);
  mountMeditationAudioRoutes(app);
  mountMediaImageRoutes(app);
  return finishJsonService(app);
}
