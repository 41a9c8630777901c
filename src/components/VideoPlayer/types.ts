// What both video players take; paths are relative to the file server.
import type { VideoProgressEvent } from '@/platform/video';

export type { VideoProgressEvent } from '@/platform/video';

export interface QualitySettings {
  urlHq?: string;
  urlMq?: string;
  urlLq?: string;
}

export interface VideoPlayerProps extends QualitySettings {
  uri: string;
  posterUrl?: string;
  /** Watched share 0..1; once the duration is known the video resumes there when it is above 0. */
  progress?: number;
  /** A seek the host asks for, in seconds; null when none is pending. */
  currentTime?: number | null;
  updateProgress?: (event: VideoProgressEvent) => void;
  testID?: string;
}

export interface IOSVideoPlayerProps extends VideoPlayerProps {
  isFullWidth?: boolean;
}

export interface AndroidVideoPlayerProps extends VideoPlayerProps {
  fullscreenAvailable?: boolean;
  toggleTopbar?: (show: boolean) => void;
  handleScroll?: () => void;
  toggleScrolling?: (enabled: boolean) => void;
  handleBuffering?: (isBuffering: boolean) => void;
}

/** What hosts call through a reference. */
export interface IOSVideoPlayerHandle {
  pauseVideo(): void;
}

export interface AndroidVideoPlayerHandle {
  handlePause(): void;
}
