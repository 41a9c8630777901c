// What the request function, the session mark and the tracker read of one store, handed to them
// when the store is created, so that code below the store never reaches up into it.
import type { Store } from 'redux';

import { cleanUpUserInfo, makeSelectUserEmail, makeSelectUserUid, makeSelectUserUname, readSessionMark, selectSessionToken } from '@/containers/App';
import { makeSelectVisitorId, setVisitorId } from '@/native/Tracker';
import { createApiRequest } from '@/services/api/apiRequest';
import type { TrackerSetUp } from '@/services/tracker';

import type { StoreBound } from './services';

const selectVisitorId = makeSelectVisitorId();
const selectEmail = makeSelectUserEmail();
const selectUid = makeSelectUserUid();
const selectUname = makeSelectUserUname();

/** The store is read at each call: the bound services are built before the store itself. */
export function createStoreBound(currentStore: () => Store): StoreBound {
  return {
    request: createApiRequest({
      readToken: () => selectSessionToken(currentStore().getState()),
      endSession: () => {
        currentStore().dispatch(cleanUpUserInfo());
      },
    }),
    readSession: readSessionMark,
  };
}

export function trackerSetUp(store: Store, services: Pick<TrackerSetUp, 'request' | 'sceneTracking'>): TrackerSetUp {
  return {
    request: services.request,
    sceneTracking: services.sceneTracking,
    readUser: () => {
      const state: unknown = store.getState();
      return { email: selectEmail(state), uid: selectUid(state), uname: selectUname(state) };
    },
    readVisitorId: () => selectVisitorId(store.getState()),
    storeVisitorId: (visitorId) => {
      store.dispatch(setVisitorId(visitorId));
    },
  };
}
