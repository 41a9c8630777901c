// The video capability's contract: one view over the platform's player, with or without its own
// controls, that reports loading, buffering, progress and the end, and seeks on request.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A position report; both in seconds. */
export interface VideoProgressEvent {
  currentTime: number;
  seekableDuration: number;
}

export interface VideoSurfaceHandle {
  /** Moves the playhead; nothing happens before a video is loaded. */
  seek(seconds: number): void;
  enterFullscreen(): void;
  exitFullscreen(): void;
}

export interface VideoSurfaceProps {
  /** The address to play. */
  uri: string;
  /** Shown, scaled to cover the view, until the video first plays. */
  posterUri?: string;
  paused: boolean;
  muted?: boolean;
  /** The platform's own on-screen controls. */
  nativeControls: boolean;
  /** Whether the platform's fullscreen player may be opened (landscape-left on the phones). */
  fullscreenEnabled?: boolean;
  /** How often `onProgress` runs while playing. */
  progressIntervalMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (info: { duration: number }) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onBuffer?: (isBuffering: boolean) => void;
  onEnd?: () => void;
  /** The platform's controls started or paused playback. */
  onPlayingChange?: (playing: boolean) => void;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  ref?: Ref<VideoSurfaceHandle>;
}

export interface VideoPlatform {
  readonly os: 'ios' | 'android' | 'web';
  Surface: (props: VideoSurfaceProps) => React.ReactNode;
}
