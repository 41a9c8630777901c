// Videos over expo-video: a view with or without the platform's controls, its events turned into
// the few reports the players need. The browser uses the same library (an HTML video element).
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { registerReset } from './swappable';
import type { VideoPlatform, VideoSurfaceProps } from './videoTypes';

export type { VideoPlatform, VideoProgressEvent, VideoSurfaceHandle, VideoSurfaceProps } from './videoTypes';

// What this module uses of the player and the view; the web pass types them as the browser's.
interface PlayerEntry {
  play(): void;
  pause(): void;
  muted: boolean;
  currentTime: number;
  readonly duration: number;
  timeUpdateEventInterval: number;
  addListener(event: string, listener: (payload: never) => void): { remove(): void };
}
interface ViewEntry {
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}

function setMuted(player: PlayerEntry, muted: boolean): void {
  player.muted = muted;
}

function ExpoVideoSurface({
  uri,
  posterUri,
  paused,
  muted = false,
  nativeControls,
  fullscreenEnabled = false,
  progressIntervalMs = 1000,
  style,
  testID,
  onLoadStart,
  onLoad,
  onProgress,
  onBuffer,
  onEnd,
  onPlayingChange,
  onFullscreenEnter,
  onFullscreenExit,
  ref,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = progressIntervalMs / 1000;
  }) as unknown as PlayerEntry;
  const view = useRef<ViewEntry>(null);
  const [started, setStarted] = useState(false);
  // The browser's player never reports a loaded source; its first "ready" stands for it there.
  const loaded = useRef(false);

  const onSource = useEffectEvent((duration: number) => {
    if (loaded.current) return;
    loaded.current = true;
    onLoad?.({ duration });
  });
  const onStatus = useEffectEvent((status: string) => {
    if (status === 'loading') {
      if (!loaded.current) onLoadStart?.();
      onBuffer?.(true);
      return;
    }
    onBuffer?.(false);
    if (status === 'readyToPlay') onSource(player.duration);
  });
  const onTime = useEffectEvent((currentTime: number) => onProgress?.({ currentTime, seekableDuration: player.duration }));
  const onPlaying = useEffectEvent((playing: boolean) => {
    if (playing) setStarted(true);
    onPlayingChange?.(playing);
  });
  const onEnded = useEffectEvent(() => onEnd?.());

  useEffect(() => {
    loaded.current = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status }: { status: string }) => onStatus(status)),
      player.addListener('sourceLoad', ({ duration }: { duration: number }) => onSource(duration)),
      player.addListener('timeUpdate', ({ currentTime }: { currentTime: number }) => onTime(currentTime)),
      player.addListener('playingChange', ({ isPlaying }: { isPlaying: boolean }) => onPlaying(isPlaying)),
      player.addListener('playToEnd', () => onEnded()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    setMuted(player, muted);
  }, [muted, player]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        player.currentTime = seconds;
      },
      enterFullscreen: () => void view.current?.enterFullscreen().catch(() => undefined),
      exitFullscreen: () => void view.current?.exitFullscreen().catch(() => undefined),
    }),
    [player],
  );

  return (
    <View style={style} testID={testID}>
      <VideoView
        ref={view as never}
        player={player as never}
        style={styles.video}
        nativeControls={nativeControls}
        contentFit="cover"
        fullscreenOptions={{ enable: fullscreenEnabled, orientation: 'landscapeLeft' }}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
      />
      {!started && Platform.OS === 'web' ? (
        // The browser's phone controls answer a first tap by showing themselves, under the poster:
        // until the video has started, a tap anywhere on the player starts it.
        <Pressable style={StyleSheet.absoluteFill} onPress={() => player.play()} accessibilityRole="button" testID="video-start">
          {posterUri ? <Image source={{ uri: posterUri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        </Pressable>
      ) : posterUri && !started ? (
        <Image source={{ uri: posterUri }} resizeMode="cover" style={StyleSheet.absoluteFill} pointerEvents="none" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's video element is a replaced element, which offsets alone do not stretch: it
  // would keep its natural size in a corner, under the poster, and a tap would miss it.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

const expoVideo: VideoPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
  Surface: ExpoVideoSurface,
};

let current: VideoPlatform = expoVideo;

export function setVideoPlatform(next: VideoPlatform | null): void {
  current = next ?? expoVideo;
}
registerReset(() => setVideoPlatform(null));

/** Which player the screens pick: iOS draws its own controls, the others use the platform's. */
export const videoPlatform = {
  get os(): VideoPlatform['os'] {
    return current.os;
  },
};

/** The video view of the platform in place. */
export function VideoSurface(props: VideoSurfaceProps) {
  const { Surface } = current;
  return <Surface {...props} />;
}
