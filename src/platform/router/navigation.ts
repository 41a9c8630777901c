// The one navigation module of the app: screens, workers and the request function move
// between scenes through it; it forwards to the installed router driver and runs scene hooks.
import { stripTabPrefix, type ScreenKey, type ScreenParams } from '@/config/screens';

import type {
  RouterDriver,
  SceneHooks,
  SceneParams,
  StateChangeListener,
  TabTarget,
} from './types';
import { registerReset } from '../swappable';

/** The parameter argument of a key: required where the scene needs a record, optional otherwise. */
export type ParamsArg<K extends ScreenKey> = undefined extends ScreenParams[K]
  ? [params?: ScreenParams[K]]
  : [params: ScreenParams[K]];

let driver: RouterDriver | null = null;
let hooks: Partial<Record<ScreenKey, SceneHooks>> = {};
let lastScene = '';
const listeners = new Set<StateChangeListener>();
const sceneHooks = new Set<{ key: ScreenKey; hooks: SceneHooks }>();

/** Installs the router the calls go to (the mounted app router, or a fake in tests). */
export function installRouter(next: RouterDriver | null): void {
  driver = next;
  lastScene = '';
}
registerReset(() => installRouter(null));

/** Sets the scenes' enter and exit hooks; gives back a function that removes them. */
export function setSceneHooks(next: Partial<Record<ScreenKey, SceneHooks>>): () => void {
  hooks = next;
  return () => {
    if (hooks === next) hooks = {};
  };
}

/**
 * Adds enter and exit hooks of one scene beside the app's table (a screen's own, e.g. a fetch on
 * re-entry); gives back a function that removes them. They run after the table's hooks.
 */
export function addSceneHooks(key: ScreenKey, added: SceneHooks): () => void {
  const entry = { key, hooks: added };
  sceneHooks.add(entry);
  return () => {
    sceneHooks.delete(entry);
  };
}

/** Subscribes to every change of the navigation state; gives back the unsubscribe. */
export function addStateChangeListener(listener: StateChangeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// A failing hook or listener must not break navigation itself.
function runSafely(fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (error) {
    console.warn('Scene hook failed', error);
  }
}

/** Drivers call this after every change of their navigation state. */
export function notifyStateChange(): void {
  if (!driver) return;
  const current = stripTabPrefix(driver.currentScene());
  if (current !== lastScene) {
    const left = lastScene;
    lastScene = current;
    const added = [...sceneHooks];
    runSafely(hooks[left as ScreenKey]?.onExit);
    added.forEach((entry) => entry.key === left && runSafely(entry.hooks.onExit));
    runSafely(hooks[current as ScreenKey]?.onEnter);
    added.forEach((entry) => entry.key === current && runSafely(entry.hooks.onEnter));
  }
  listeners.forEach((listener) => runSafely(listener));
}

export const navigation = {
  /** Opens a scene on top of the current stack. */
  push<K extends ScreenKey>(key: K, ...[params]: ParamsArg<K>): void {
    driver?.push(key, params as SceneParams | undefined);
  },
  /** Closes the top scene. */
  pop(): void {
    driver?.pop();
  },
  /** Closes scenes until the named one is on top; a tab may be named with or without "_". */
  popTo(key: ScreenKey | TabTarget): void {
    driver?.popTo(key);
  },
  /** Swaps the top scene for the named one. */
  replace<K extends ScreenKey>(key: K, ...[params]: ParamsArg<K>): void {
    driver?.replace(key, params as SceneParams | undefined);
  },
  /** Makes the named scene or container the only content. */
  reset(key: ScreenKey): void {
    driver?.reset(key);
  },
  /** Switches to a scene of the tab container; "_" in front of the key is accepted. */
  jump(key: TabTarget): void {
    driver?.jump(key);
  },
  /** Merges parameters into the current scene and renders it again. */
  refresh(params: SceneParams): void {
    driver?.refresh(params);
  },
  /** The current scene key as the router names it (tab scenes keep their "_"); "" before the first. */
  currentScene(): string {
    return driver?.currentScene() ?? '';
  },
  currentParams(): SceneParams | undefined {
    return driver?.currentParams();
  },
};

export type Navigation = typeof navigation;
