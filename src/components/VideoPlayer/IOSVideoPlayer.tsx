// The iOS player: the platform's video view without controls, under the app's own overlay.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { VideoSurface, type VideoProgressEvent, type VideoSurfaceHandle } from '@/platform/video';
import { getWindowSize } from '@/platform/windowSize';

import { ControlOverlay } from './ControlOverlay';
import { pauseMeditationAudio, resumeAt, useHostSeek, usePlayedUrl } from './playerShared';
import { prepareUrl } from './prepareUrl';
import type { IOSVideoPlayerHandle, IOSVideoPlayerProps } from './types';

/**
 * Height per unit of width, 16:9: a window 400 wide gives a video 225 high.
 */
export const VIDEO_ASPECT = 0.5625;

export function IOSVideoPlayer({
  uri,
  posterUrl,
  urlHq,
  urlMq,
  urlLq,
  progress,
  currentTime,
  updateProgress,
  isFullWidth,
  testID = 'iosVideoPlayer',
  ref,
}: IOSVideoPlayerProps & { ref?: Ref<IOSVideoPlayerHandle> }) {
  const theme = useTheme();
  // Measured once: the view keeps its size when the window changes.
  const [size] = useState(() => {
    const { width } = getWindowSize();
    return { width, height: width * VIDEO_ASPECT };
  });
  const surface = useRef<VideoSurfaceHandle>(null);
  // Starts true, so a mounted video waits for the play button.
  const [isPaused, setPaused] = useState(true);
  const [isFullscreen, setFullscreen] = useState(false);
  const [isMuted, setMuted] = useState(false);
  // True from the start of a load until its `onLoad`; the overlay shows its spinner meanwhile.
  const [isLoading, setLoading] = useState(false);
  const [duration, setDuration] = useState(0);
  // Seconds reached, for the overlay's time and bar only. The `progress` prop is something else:
  // the fraction at which a loaded video resumes.
  const [currentProgress, setCurrentProgress] = useState(0);
  const [showControls, setShowControls] = useState(true);
  const [currentUrl, playUrl] = usePlayedUrl(uri);

  useHostSeek(currentTime, surface);

  // Every start goes through here, from the play button or after a seek, so the meditation audio
  // is paused each time.
  const play = () => {
    pauseMeditationAudio();
    setPaused(false);
  };
  const pause = () => setPaused(true);
  // State setters keep their identity, so the handle can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ pauseVideo: () => setPaused(true) }), []);

  // Runs again when a chosen quality has loaded, so the video returns to the host's `progress`,
  // not to the position reached: 0.25 of 100 seconds seeks to 25.
  const onLoad = ({ duration: loaded }: { duration: number }) => {
    setDuration(loaded);
    setLoading(false);
    const resume = resumeAt(progress, loaded);
    if (resume !== null) surface.current?.seek(resume);
  };
  const onProgress = (event: VideoProgressEvent) => {
    setCurrentProgress(event.currentTime);
    updateProgress?.(event);
  };
  // Shared by the overlay's exit button and the platform's own exit event, so both ways out leave
  // the video paused and the overlay's button reset.
  const leaveFullscreen = () => {
    pause();
    setFullscreen(false);
  };

  return (
    <View style={{ width: size.width, height: size.height, backgroundColor: theme.color.black }} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setShowControls((shown) => !shown)} testID={`${testID}-tap`}>
        <VideoSurface
          ref={surface}
          uri={currentUrl}
          posterUri={posterUrl ? prepareUrl(posterUrl) : undefined}
          paused={isPaused}
          muted={isMuted}
          nativeControls={false}
          fullscreenEnabled
          progressIntervalMs={1000}
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setLoading(true)}
          onLoad={onLoad}
          onProgress={onProgress}
          onFullscreenExit={leaveFullscreen}
        />
      </Pressable>
      <ControlOverlay
        showControls={showControls}
        isVideoPaused={isPaused}
        isVideoMuted={isMuted}
        isVideoLoading={isLoading}
        isInFullScreen={isFullscreen}
        isFullWidth={isFullWidth}
        duration={duration}
        progress={currentProgress}
        qualitySettings={{ urlHq, urlMq, urlLq }}
        handlePlay={play}
        handlePause={pause}
        handleEnterFullScreen={() => {
          // Fullscreen opens paused, even when the video was playing.
          pause();
          setFullscreen(true);
          surface.current?.enterFullscreen();
        }}
        handleExitFullScreen={() => {
          // An exit event from the surface may run `leaveFullscreen` a second time, which changes
          // nothing, as it only sets the same values.
          leaveFullscreen();
          surface.current?.exitFullscreen();
        }}
        handleSeekStart={pause}
        handleSeekEnd={(seconds) => {
          // Playing undoes the pause from `handleSeekStart`, so a seek also starts a video that
          // was paused before it.
          surface.current?.seek(seconds);
          play();
        }}
        handleQualityChange={(path) => {
          // The new address loads paused; the user has to press play again.
          playUrl(path);
          pause();
        }}
        handleMute={() => setMuted(true)}
        handleUnmute={() => setMuted(false)}
      />
    </View>
  );
}
