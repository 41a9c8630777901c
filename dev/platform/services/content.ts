// URL_API, the content service: app versions, the own user record, upload signing and the test controls.
import type { Express } from 'express';

import { createControlRouter, type ControlHooks } from '../control';
import { authenticate, callerUid, createServiceApp, finishJsonService, unauthorized } from '../http';
import type { AppVersions } from '../seed';
import type { PlatformState } from '../state';

import { mountCampusRoutes } from './campus';
import { mountCourseListRoutes } from './courseLists';
import { mountDailyPulseRoutes } from './dailyPulse';
import { mountExpertRoutes } from './experts';
import { mountMeditationRoutes } from './meditations';
import { mountLessonRoutes } from './lessons';
import { mountLiveEventRoutes } from './liveEvents';
import { mountSignRoute } from './files';
import { mountProfileRoutes } from './profile';
import { mountWebCourseRoutes } from './webCourse';
import { mountWebPageRoutes } from './webPages';
import { mountSearchRoutes } from './search';

export interface ContentServiceOptions {
  /** The file server's address, read when an upload is signed. */
  fileServiceUrl: () => string;
  /** Cuts every real-time connection of the messaging service; gives how many. */
  dropSockets: () => number;
  /** Adds a message to a room and reports it live to the room's members. */
  sendRoomMessage: ControlHooks['sendRoomMessage'];
}

function versionsAnswer(versions: AppVersions): Record<string, number> {
  const answer: Record<string, number> = {};
  if (versions.minimumAndroidVersion !== null) answer.minimum_android_version = versions.minimumAndroidVersion;
  if (versions.minimumIosVersion !== null) answer.minimum_ios_version = versions.minimumIosVersion;
  return answer;
}

export function createContentService(state: PlatformState, { fileServiceUrl, dropSockets, sendRoomMessage }: ContentServiceOptions): Express {
  const app = createServiceApp();

  // Mounted ahead of the switches below, so tests can still steer a platform in maintenance.
  app.use('/__control', createControlRouter(state, { dropSockets, sendRoomMessage }));

  app.use((_req, res, next) => {
    if (state.maintenance) {
      res.status(503).json({ code: 'maintenance' });
    } else if (state.outdated) {
      // 205 carries no body; express drops one anyway.
      res.status(205).end();
    } else {
      next();
    }
  });

  app.get('/api/v1/config/versions', authenticate(state, 'optional'), (_req, res) => {
    res.json(versionsAnswer(state.versions));
  });

  app.get('/api/v1/me', authenticate(state, 'required'), (_req, res) => {
    const user = state.users.get(callerUid(res) ?? '');
    // A token whose user is gone is as good as an expired one.
    if (!user) {
      unauthorized(res);
      return;
    }
    res.json(user);
  });

  mountCampusRoutes(app, state);
  // Ahead of the home page's and the campus overview's forms of the live-events list.
  mountLiveEventRoutes(app, state);
  mountWebCourseRoutes(app, state);
  mountCourseListRoutes(app, state);
  mountExpertRoutes(app, state);
  mountLessonRoutes(app, state);
  mountProfileRoutes(app, state);
  mountWebPageRoutes(app, state);
  mountSearchRoutes(app, state);
  mountDailyPulseRoutes(app, state);
  mountMeditationRoutes(app, state);
  mountSignRoute(app, state, fileServiceUrl);

  return finishJsonService(app);
}
