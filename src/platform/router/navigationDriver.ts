// The router driver over the navigation library's container ref: every operation names its
// target navigator (lightbox, main stack, tab container) so nested stacks get the action meant for them.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { TAB_BAR_KEY, isTabScene, placeOf, stripTabPrefix, tabRouteName } from '@/config/screens';

import type { RouterDriver, SceneParams } from './types';

/**
 * Turns router calls into React Navigation actions aimed at the navigator that owns the scene. The
 * state is read afresh on each call, from the lightbox through its "root" route to the main stack
 * and the tab container, and the key of the chosen state becomes the action's target. Operations
 * called before the container is ready wait in a queue, while the two reads answer at once. The
 * container has to call flushPending when ready, or the queued steps never run.
 */
type Ref = NavigationContainerRefWithCurrent<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

/**
 * Searches from the end, so the topmost duplicate wins: "a" in [a, b, a] gives 2, and a missing
 * name gives -1.
 */
function lastIndexOf(state: AnyState | undefined, name: string): number {
  if (!state) return -1;
  for (let index = state.routes.length - 1; index >= 0; index -= 1) {
    if (state.routes[index].name === name) return index;
  }
  return -1;
}

function topOf(state: AnyState | undefined): Route | undefined {
  if (!state || state.routes.length === 0) return undefined;
  // A partial state may lack an index; its last route then counts as the top.
  return state.routes[state.index ?? state.routes.length - 1];
}

export interface NavigationDriver extends RouterDriver {
  /** Runs the calls made before the container was ready, in order; the container calls it once ready. */
  flushPending(): void;
}

export function createNavigationDriver(ref: Ref): NavigationDriver {
  const lightbox = (): NavigationState | undefined => (ref.isReady() ? ref.getRootState() : undefined);

  const rootRoute = (): Route | undefined => {
    const state = lightbox();
    const index = lastIndexOf(state, 'root');
    return index < 0 ? undefined : state?.routes[index];
  };

  const rootStack = () => rootRoute()?.state as AnyState | undefined;

  const tabs = () => {
    const stack = rootStack();
    const index = lastIndexOf(stack, TAB_BAR_KEY);
    return index < 0 ? undefined : (stack?.routes[index].state as AnyState | undefined);
  };

  function dispatchTo(state: AnyState | undefined, action: NavigationAction): boolean {
    // A nested state is missing, or has no key, until its navigator has mounted. False tells the
    // caller that nothing was dispatched, so it can navigate by name instead.
    if (!state?.key) return false;
    ref.dispatch({ ...action, target: state.key });
    return true;
  }

  function jump(target: string): void {
    const key = stripTabPrefix(target);
    if (!isTabScene(key) || !ref.isReady()) return;
    const stack = rootStack();
    // Scenes above the tab bar would go on covering the chosen tab, so they are closed first.
    if (stack && stack.routes.length > 1) dispatchTo(stack, StackActions.popTo(TAB_BAR_KEY));
    if (dispatchTo(tabs(), CommonActions.navigate(tabRouteName(key)))) return;
    ref.dispatch(
      CommonActions.navigate({ name: 'root', params: { screen: TAB_BAR_KEY, params: { screen: tabRouteName(key) } } }),
    );
  }

  function pushIntoRoot(key: string, params?: SceneParams): void {
    if (dispatchTo(rootStack(), StackActions.push(key, params))) return;
    // With initial false the stack keeps its own first scene underneath, so a later pop has
    // somewhere to return to.
    ref.dispatch(CommonActions.navigate({ name: 'root', params: { screen: key, params, initial: false } }));
  }

  // The first scene navigates from its mount effect, which runs before the container is ready.
  const pending: (() => void)[] = [];
  const whenReady = (step: () => void) => {
    if (ref.isReady()) step();
    else pending.push(step);
  };

  const driver: RouterDriver = {
    push(key, params) {
      if (!ref.isReady()) return;
      const place = placeOf(key);
      if (place === 'lightbox') dispatchTo(lightbox(), StackActions.push(key, params));
      else if (place === 'root') pushIntoRoot(key, params);
      else if (place === 'tab') jump(key);
    },
    pop() {
      if (!ref.isReady()) return;
      const state = lightbox();
      const stack = rootStack();
      // A lightbox scene above "root" closes before anything in the main stack. With [root]
      // outside and [tabs, detail] inside, detail goes; a single route at both levels stays put.
      if (topOf(state)?.name === 'root' && stack && stack.routes.length > 1) dispatchTo(stack, StackActions.pop());
      else if (state && state.routes.length > 1) dispatchTo(state, StackActions.pop());
    },
    popTo(target) {
      if (!ref.isReady()) return;
      const key = stripTabPrefix(target);
      if (isTabScene(key)) {
        jump(key);
        return;
      }
      const owner = placeOf(key) === 'root' ? rootStack() : lightbox();
      // The lookup comes first because popTo can open a scene that is not in the stack, and here
      // an absent scene must change nothing.
      if (lastIndexOf(owner, key) >= 0) dispatchTo(owner, StackActions.popTo(key));
    },
    replace(key, params) {
      if (!ref.isReady()) return;
      const place = placeOf(key);
      const state = lightbox();
      if (place === 'root' && topOf(state)?.name === 'root' && rootStack()) {
        dispatchTo(rootStack(), StackActions.replace(key, params));
      } else if (place === 'lightbox' || key === 'root') {
        dispatchTo(state, StackActions.replace(key, params));
      }
    },
    reset(key) {
      if (!ref.isReady()) return;
      const place = placeOf(key);
      if (key === 'root' || place === 'lightbox') ref.resetRoot({ index: 0, routes: [{ name: key }] });
      else if (place === 'root') {
        // The tab bar is placed beneath the scene, giving two routes, so pop still leads back to
        // the tabs.
        ref.resetRoot({
          index: 0,
          routes: [{ name: 'root', state: { index: 1, routes: [{ name: TAB_BAR_KEY }, { name: key }] } }],
        });
      }
    },
    jump,
    refresh(params) {
      if (ref.isReady()) ref.dispatch(CommonActions.setParams(params));
    },
    currentScene() {
      return ref.isReady() ? (ref.getCurrentRoute()?.name ?? '') : '';
    },
    currentParams() {
      return ref.isReady() ? (ref.getCurrentRoute()?.params as SceneParams | undefined) : undefined;
    },
  };

  return {
    push: (key, params) => whenReady(() => driver.push(key, params)),
    pop: () => whenReady(() => driver.pop()),
    popTo: (key) => whenReady(() => driver.popTo(key)),
    replace: (key, params) => whenReady(() => driver.replace(key, params)),
    reset: (key) => whenReady(() => driver.reset(key)),
    jump: (key) => whenReady(() => driver.jump(key)),
    refresh: (params) => whenReady(() => driver.refresh(params)),
    currentScene: driver.currentScene,
    currentParams: driver.currentParams,
    flushPending() {
      // Emptying the queue before running it keeps a second flush from repeating steps.
      pending.splice(0).forEach((step) => step());
    },
  };
}
