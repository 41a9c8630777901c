// The recording in the video player of the phone's kind, once the screen lets it exist.
import { AndroidVideoPlayer, IOSVideoPlayer } from '@/components/VideoPlayer';
import { videoPlatform } from '@/platform/video';

export interface VelnoraVideoPlayerProps {
  videoUrl: string;
  imageUrl?: string;
  shouldDisplayVideo: boolean;
}

export function VelnoraVideoPlayer({ videoUrl, imageUrl, shouldDisplayVideo }: VelnoraVideoPlayerProps) {
  if (!shouldDisplayVideo) return null;
  return videoPlatform.os === 'ios' ? (
    <IOSVideoPlayer uri={videoUrl} posterUrl={imageUrl} isFullWidth={false} testID="liveEvent-recording" />
  ) : (
    <AndroidVideoPlayer uri={videoUrl} fullscreenAvailable={false} posterUrl={imageUrl} testID="liveEvent-recording" />
  );
}
