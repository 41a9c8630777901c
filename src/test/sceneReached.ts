// Waits for the router to arrive at a scene, on the router's own state-change notice, for tests
// that drive the mounted app router and cannot see its calls.
import { addStateChangeListener, navigation } from '@/platform/router';

import { realClearTimeout, realSetTimeout } from './realTimers';

/** Resolves once the current scene is `key` (at once when it is already); fails after `timeoutMs` real time. */
export function sceneReached(key: string, timeoutMs = 10_000): Promise<void> {
  if (navigation.currentScene() === key) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const stop = addStateChangeListener(() => {
      if (navigation.currentScene() !== key) return;
      stop();
      realClearTimeout(timer);
      resolve();
    });
    const timer = realSetTimeout(() => {
      stop();
      reject(new Error(`Scene "${key}" not reached within ${timeoutMs} ms; current: "${navigation.currentScene()}"`));
    }, timeoutMs);
  });
}
