// The Android player (also the browser's): the platform's player with its own controls, a
// quality switch below it, fullscreen in landscape and buffering reports to the host.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { orientation } from '@/platform/orientation';
import { after } from '@/platform/timer';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { getWindowSize } from '@/platform/windowSize';

import { pauseMeditationAudio, resumeAt, useHostSeek, usePlayedUrl } from './playerShared';
import { prepareUrl } from './prepareUrl';
import { QualityControl } from './QualityControl';
import type { AndroidVideoPlayerHandle, AndroidVideoPlayerProps } from './types';

/**
 * Height per unit of width, 16:9: a window 400 wide gives a video 225 high.
 */
const VIDEO_ASPECT = 0.5625;
/**
 * How long the video stays unmounted after a quality is chosen.
 */
const QUALITY_SWITCH_MS = 300;

export function AndroidVideoPlayer({
  uri,
  posterUrl,
  urlHq,
  urlMq,
  urlLq,
  progress,
  currentTime,
  updateProgress,
  fullscreenAvailable = false,
  toggleTopbar,
  handleScroll,
  toggleScrolling,
  handleBuffering,
  testID = 'androidVideoPlayer',
  ref,
}: AndroidVideoPlayerProps & { ref?: Ref<AndroidVideoPlayerHandle> }) {
  const theme = useTheme();
  // Measured once; fullscreen is landscape, so its sides are the portrait window's swapped.
  const [sizes] = useState(() => {
    const { width, height } = getWindowSize();
    return { inline: { width, height: width * VIDEO_ASPECT }, fullscreen: { width: height, height: width } };
  });
  // Null while no surface is mounted, as during a quality switch, hence the optional calls on it.
  const surface = useRef<VideoSurfaceHandle>(null);
  const [fullscreen, setFullscreen] = useState(false);
  // The wanted state, handed to the surface inverted as `paused`. It starts false, so mounting
  // plays nothing.
  const [play, setPlay] = useState(false);
  const [, setLoading] = useState(false);
  const [shouldShowVideo, setShouldShowVideo] = useState(true);
  const [currentUrl, playUrl] = usePlayedUrl(uri);
  // Cancels the pending quality switch; null when none is waiting.
  const cancelSwitch = useRef<(() => void) | null>(null);
  // The cleanup reads the ref only on unmount, so it cancels whichever switch is waiting then and
  // no state is set afterwards.
  useEffect(() => () => cancelSwitch.current?.(), []);

  useHostSeek(currentTime, surface);
  useImperativeHandle(ref, () => ({ handlePause: () => setPlay(false) }), []);

  // Also runs when the native controls report playing, so the meditation audio stops however
  // playback began.
  const startPlaying = () => {
    pauseMeditationAudio();
    setPlay(true);
  };
  // The surface's event can arrive even when fullscreen is not offered; the guard then keeps the
  // host's bars and the orientation untouched.
  const enterFullscreen = () => {
    if (!fullscreenAvailable) return;
    toggleTopbar?.(false);
    setFullscreen(true);
    handleScroll?.();
    toggleScrolling?.(false);
    orientation.lockToLandscapeLeft();
    startPlaying();
  };
  // Without a preceding entry this does nothing, so a stray exit event neither locks the
  // orientation nor starts the video. After a real exit playback goes on.
  const leaveFullscreen = () => {
    if (!fullscreen) return;
    setFullscreen(false);
    orientation.lockToPortrait();
    toggleTopbar?.(true);
    toggleScrolling?.(true);
    startPlaying();
  };
  // The old surface is removed and a new one mounts with the new address, paused. Choosing again
  // during the wait cancels the first timer and starts a full wait: choices at 0 and 200 ms bring
  // the video back at 500 ms, not at 300.
  const changeQuality = (path: string) => {
    playUrl(path);
    setShouldShowVideo(false);
    setPlay(false);
    cancelSwitch.current?.();
    cancelSwitch.current = after(QUALITY_SWITCH_MS, () => {
      cancelSwitch.current = null;
      setShouldShowVideo(true);
    });
  };

  const size = fullscreen ? sizes.fullscreen : sizes.inline;
  return (
    <View testID={testID}>
      <View style={{ ...size, backgroundColor: theme.color.black }}>
        {shouldShowVideo ? (
          <VideoSurface
            key={currentUrl}
            ref={surface}
            uri={currentUrl}
            posterUri={posterUrl ? prepareUrl(posterUrl) : undefined}
            paused={!play}
            nativeControls
            fullscreenEnabled={fullscreenAvailable}
            style={size}
            onLoadStart={() => handleBuffering?.(true)}
            onLoad={({ duration }) => {
              // `progress` is a fraction, so the resume point needs the duration: 0.5 of 120
              // seconds seeks to 60. This runs for the surface mounted after a quality switch too,
              // which therefore returns to the host's `progress` and not to the position reached.
              const resume = resumeAt(progress, duration);
              if (resume !== null) surface.current?.seek(resume);
              handleBuffering?.(false);
            }}
            onBuffer={(isBuffering) => {
              setLoading(isBuffering);
              handleBuffering?.(isBuffering);
            }}
            onProgress={(event) => updateProgress?.(event)}
            onPlayingChange={(playing) => (playing ? startPlaying() : setPlay(false))}
            onEnd={() => {
              // The browser's player may report waiting at the end and never ready again.
              setLoading(false);
              handleBuffering?.(false);
              setPlay(false);
              orientation.lockToPortrait();
            }}
            onFullscreenEnter={enterFullscreen}
            onFullscreenExit={leaveFullscreen}
          />
        ) : null}
      </View>
      <QualityControl handleQualityChange={changeQuality} shouldShowQualityControls qualitySettings={{ urlHq, urlMq, urlLq }} />
    </View>
  );
}
