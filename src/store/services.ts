// The long-lived things of one store, built fresh by every `createAppStore`: the root worker
// reads them from its saga context, code outside the workers beside the store's accessor. A
// module-level value would outlive its store and leak from one test's store into the next.
import type { OfflineAlertFlag } from '@/native/NetInfo';
import type { PushEnlisting } from '@/native/PushNotifications';
import type { SceneTracking } from '@/services/tracker';

export interface StoreServices {
  offlineAlert: OfflineAlertFlag;
  sceneTracking: SceneTracking;
  pushEnlisting: PushEnlisting;
}

/** The saga context key under which the root worker finds the services. */
export const SERVICES_CONTEXT_KEY = 'services';

export function createStoreServices(): StoreServices {
  return {
    offlineAlert: { showing: false },
    sceneTracking: { lastScene: '' },
    pushEnlisting: { lastToken: null },
  };
}
