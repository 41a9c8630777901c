// The operations every router driver offers: the React Navigation one in the app,
// the recording in-memory one in tests.
import type { ScreenKey, ScreenParams, TabSceneKey } from '@/config/screens';

/** A tab's key with or without its leading "_". */
export type TabTarget = TabSceneKey | `_${TabSceneKey}`;

/** Parameters a scene is opened with; a key without a record takes none. */
export type ParamsOf<K extends ScreenKey> = ScreenParams[K];

export type SceneParams = Record<string, unknown>;

export interface RouterDriver {
  push(key: ScreenKey, params?: SceneParams): void;
  pop(): void;
  popTo(key: ScreenKey | TabTarget): void;
  replace(key: ScreenKey, params?: SceneParams): void;
  reset(key: ScreenKey): void;
  jump(key: TabTarget): void;
  refresh(params: SceneParams): void;
  /** The current scene's key as the router names it (tab scenes with their "_"); "" before the first scene. */
  currentScene(): string;
  /** The current scene's parameters. */
  currentParams(): SceneParams | undefined;
}

/** Called on every change of the navigation state. */
export type StateChangeListener = () => void;

/** A scene's enter or exit hook. */
export type SceneHook = () => void;

export interface SceneHooks {
  onEnter?: SceneHook;
  onExit?: SceneHook;
}
