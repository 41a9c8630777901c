// A recording in-memory router for tests: the same tree as the app (lightbox, main stack,
// tab container with "_" scene names), calling the scene hooks and state listeners like the real one.
import {
  FIRST_TAB,
  TAB_BAR_KEY,
  isTabScene,
  placeOf,
  stripTabPrefix,
  tabRouteName,
  type ScreenKey,
  type TabSceneKey,
} from '@/config/screens';

import { installRouter, notifyStateChange, type RouterDriver, type SceneParams, type TabTarget } from '../router';

/**
 * Keeps navigation as a lightbox list whose last entry is on top; a root entry in it carries its
 * own main stack and selected tab. Each navigation call is recorded first, then changes this state
 * by the place its key belongs to, and then reports the change. Calls that find nothing to change
 * return without a report. `currentScene`, `currentParams` and `stackKeys` read the same state, so
 * they are up to date even while reports are held.
 */
export interface FakeScene {
  key: string;
  params?: SceneParams;
}

/**
 * `stack` is never empty, which lets the code read its last scene without a check. The tabs share
 * the one tab bar scene, so their parameters live in `tabParams`.
 */
interface RootEntry extends FakeScene {
  key: 'root';
  stack: FakeScene[];
  tab: TabSceneKey;
  tabParams: Partial<Record<TabSceneKey, SceneParams>>;
}

type LightboxEntry = FakeScene | RootEntry;

export interface FakeRouterCall {
  op: 'push' | 'pop' | 'popTo' | 'replace' | 'reset' | 'jump' | 'refresh';
  key?: string;
  params?: SceneParams;
}

export interface FakeRouter extends RouterDriver {
  /** Every call in order. */
  readonly calls: FakeRouterCall[];
  /** The lightbox's scenes bottom to top, with the main stack's scenes after "root". */
  stackKeys(): string[];
  /**
   * Holds the state-change reports back, as the real navigator reports a change after the
   * screens of the new state mounted; the returned function sends the held report.
   */
  holdNotifications(): () => void;
}

function isRoot(entry: LightboxEntry | undefined): entry is RootEntry {
  return entry?.key === 'root';
}

function newRoot(): RootEntry {
  return { key: 'root', stack: [{ key: TAB_BAR_KEY }], tab: FIRST_TAB, tabParams: {} };
}

export function createFakeRouter(first: ScreenKey = 'initial'): FakeRouter {
  let lightbox: LightboxEntry[] = [first === 'root' ? newRoot() : { key: first }];
  const calls: FakeRouterCall[] = [];
  let held = false;
  const notify = () => {
    if (!held) notifyStateChange();
  };

  const top = () => lightbox[lightbox.length - 1];

  function rootEntry(): RootEntry {
    // Searches from the top, so the uppermost root is used; with none, a new one goes on top.
    // Scenes above a found root stay where they are.
    const found = [...lightbox].reverse().find(isRoot);
    if (found) return found;
    const created = newRoot();
    lightbox.push(created);
    return created;
  }

  function currentEntry(): { scene: FakeScene; root?: RootEntry } {
    const entry = top();
    if (!isRoot(entry)) return { scene: entry };
    const scene = entry.stack[entry.stack.length - 1];
    return { scene, root: entry };
  }

  function switchTab(key: TabSceneKey): void {
    const root = rootEntry();
    // Switching tabs drops everything above the bottom scene of the main stack.
    root.stack = [root.stack[0]];
    root.tab = key;
  }

  const router: FakeRouter = {
    calls,
    push(key, params) {
      calls.push({ op: 'push', key, params });
      const place = placeOf(key);
      if (place === 'tab' && isTabScene(key)) switchTab(key);
      else if (place === 'root') rootEntry().stack.push({ key, params });
      else if (place === 'lightbox') lightbox.push({ key, params });
      else return;
      notify();
    },
    pop() {
      calls.push({ op: 'pop' });
      const entry = top();
      // The main stack empties down to its last scene before the root itself can go, and the last
      // lightbox entry is never removed.
      if (isRoot(entry) && entry.stack.length > 1) entry.stack.pop();
      else if (lightbox.length > 1) lightbox.pop();
      else return;
      notify();
    },
    popTo(target: ScreenKey | TabTarget) {
      calls.push({ op: 'popTo', key: target });
      const key = stripTabPrefix(target);
      if (isTabScene(key)) {
        switchTab(key);
      } else if (placeOf(key) === 'root') {
        const root = rootEntry();
        // The last match is the one nearest the top: in a stack of tab bar, A, B, A, C, going back
        // to A finds index 3 and removes only C.
        const index = root.stack.map((scene) => scene.key).lastIndexOf(key);
        if (index < 0) return;
        root.stack = root.stack.slice(0, index + 1);
        // Lightbox scenes above the root go too, or they would still cover the target.
        lightbox = lightbox.slice(0, lightbox.indexOf(root) + 1);
      } else {
        const index = lightbox.map((entry) => entry.key).lastIndexOf(key);
        if (index < 0) return;
        lightbox = lightbox.slice(0, index + 1);
      }
      notify();
    },
    replace(key, params) {
      calls.push({ op: 'replace', key, params });
      const entry = top();
      const place = placeOf(key);
      // A main stack scene can be replaced only while the root is on top; under a lightbox scene
      // the call changes nothing.
      if (place === 'root' && isRoot(entry)) entry.stack[entry.stack.length - 1] = { key, params };
      else if (place === 'lightbox') lightbox[lightbox.length - 1] = { key, params };
      else if (key === 'root') lightbox[lightbox.length - 1] = newRoot();
      else return;
      notify();
    },
    reset(key) {
      calls.push({ op: 'reset', key });
      const place = placeOf(key);
      if (key === 'root') lightbox = [newRoot()];
      else if (place === 'lightbox') lightbox = [{ key }];
      else if (place === 'root') lightbox = [{ ...newRoot(), stack: [{ key }] }];
      else return;
      notify();
    },
    jump(target) {
      calls.push({ op: 'jump', key: target });
      const key = stripTabPrefix(target);
      if (!isTabScene(key)) return;
      switchTab(key);
      notify();
    },
    refresh(params) {
      calls.push({ op: 'refresh', params });
      const { scene, root } = currentEntry();
      if (root && scene.key === TAB_BAR_KEY) {
        // Merges over the old parameters: `{a: 1, b: 2}` refreshed with `{b: 3}` gives `{a: 1, b:
        // 3}`. Switching tabs leaves them in place for the return.
        root.tabParams[root.tab] = { ...root.tabParams[root.tab], ...params };
      } else {
        scene.params = { ...scene.params, ...params };
      }
      notify();
    },
    currentScene() {
      const { scene, root } = currentEntry();
      // The tab bar is no screen of its own, so the selected tab's route name is given instead.
      if (root && scene.key === TAB_BAR_KEY) return tabRouteName(root.tab);
      return scene.key;
    },
    currentParams() {
      const { scene, root } = currentEntry();
      if (root && scene.key === TAB_BAR_KEY) return root.tabParams[root.tab];
      return scene.params;
    },
    holdNotifications() {
      held = true;
      return () => {
        held = false;
        // Sends one report however many changes happened while held, even if there were none.
        notifyStateChange();
      };
    },
    stackKeys() {
      return lightbox.flatMap((entry) =>
        isRoot(entry)
          ? ['root', ...entry.stack.map((scene) => (scene.key === TAB_BAR_KEY ? tabRouteName(entry.tab) : scene.key))]
          : [entry.key],
      );
    },
  };
  return router;
}

/** Creates a fake router and installs it as the app's router. */
export function installFakeRouter(first: ScreenKey = 'initial'): FakeRouter {
  const router = createFakeRouter(first);
  installRouter(router);
  return router;
}
