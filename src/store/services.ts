// The long-lived things of one store, built fresh by every `createAppStore`: its workers read them
// from their saga context (`storeServices()` of the worker kit), code outside the workers is
// handed them when the store is set up.
import type { OfflineAlertFlag } from '@/native/NetInfo';
import type { PushEnlisting } from '@/native/PushNotifications';
import type { SceneTracking } from '@/services/tracker';
import type { StoreServices } from '@/services/workers/storeServices';

// The kit declares what it needs itself; the services of the layers above join them here.
declare module '@/services/workers/storeServices' {
  interface StoreServices {
    offlineAlert: OfflineAlertFlag;
    sceneTracking: SceneTracking;
    pushEnlisting: PushEnlisting;
  }
}

export type { StoreServices };

export { SERVICES_CONTEXT_KEY } from '@/services/workers/storeServices';

/** The services that depend on the store itself. */
export type StoreBound = Pick<StoreServices, 'request' | 'readSession'>;

export function createStoreServices(bound: StoreBound): StoreServices {
  return {
    ...bound,
    offlineAlert: { showing: false },
    sceneTracking: { lastScene: '' },
    pushEnlisting: { lastToken: null },
  };
}
