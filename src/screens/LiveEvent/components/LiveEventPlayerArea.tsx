// The top of the event screen: the still image of an event on an outside site, else the
// recording, else the live stream, else nothing. Only the fields the server sent decide, never
// the clock. Paths off the file server count as missing.
import { PreviewImage, PreviewImageContainer } from '@/components/CoursePage';
import { liveEventFileUrl } from '@/containers/LiveEvents';

import { LivestreamVideoPlayer } from './LivestreamVideoPlayer';
import { VelnoraVideoPlayer } from './VelnoraVideoPlayer';

type Text = string | null | undefined;

export interface LiveEventPlayerAreaProps {
  previewImageUrl: Text;
  videoUrl: Text;
  livestreamAccountId: Text;
  livestreamEventId: Text;
  externalLinkUrl: Text;
  /** False until the screen has asked for its event: no player exists on the first rendering. */
  shouldDisplayVideo: boolean;
}

/** The path when it stays on the file server, which the players put in front of it themselves. */
const filePath = (path: Text): string | undefined => (path && liveEventFileUrl(path) ? path : undefined);

export function LiveEventPlayerArea({
  previewImageUrl,
  videoUrl,
  livestreamAccountId,
  livestreamEventId,
  externalLinkUrl,
  shouldDisplayVideo,
}: LiveEventPlayerAreaProps) {
  if (externalLinkUrl) {
    const image = liveEventFileUrl(previewImageUrl);
    if (!image) return null;
    return (
      <PreviewImageContainer testID="liveEvent-previewImage">
        <PreviewImage source={{ uri: image }} testID="liveEvent-previewImage-image" />
      </PreviewImageContainer>
    );
  }
  const recording = filePath(videoUrl);
  if (recording) return <VelnoraVideoPlayer videoUrl={recording} imageUrl={filePath(previewImageUrl)} shouldDisplayVideo={shouldDisplayVideo} />;
  if (livestreamAccountId && livestreamEventId) {
    return <LivestreamVideoPlayer livestreamAccountId={livestreamAccountId} livestreamEventId={livestreamEventId} />;
  }
  return null;
}
