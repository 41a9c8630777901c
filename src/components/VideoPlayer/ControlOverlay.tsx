// The iOS player's own controls over the video: play or pause, a seek bar of ten steps, mute,
// fullscreen and the qualities the lesson offers.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { twoDigits } from '@/config/twoDigits';
import { Icon } from '@/platform/icons';
import { Spinner } from '@/platform/spinner';

import type { QualitySettings } from './types';

/**
 * The overlay keeps no state of its own: the player passes in what to show, and each press goes
 * back through a callback.
 */
export interface ControlOverlayProps {
  showControls: boolean;
  isVideoPaused: boolean;
  isVideoMuted: boolean;
  isVideoLoading: boolean;
  isInFullScreen: boolean;
  isFullWidth?: boolean;
  /**
   * Seconds; 0 until the player knows the length.
   */
  duration: number;
  /** Seconds played. */
  progress: number;
  /**
   * A quality whose path is missing or empty gets no button.
   */
  qualitySettings: QualitySettings;
  handlePlay: () => void;
  handlePause: () => void;
  handleEnterFullScreen: () => void;
  handleExitFullScreen: () => void;
  /**
   * Called directly before `handleSeekEnd` by the same press, since the bar is tapped and not
   * dragged.
   */
  handleSeekStart: () => void;
  handleSeekEnd: (seconds: number) => void;
  handleQualityChange: (path: string) => void;
  handleMute: () => void;
  handleUnmute: () => void;
}

/**
 * A press on step n seeks to n tenths of the duration, so the bar reaches from the start to nine
 * tenths.
 */
const SEEK_STEPS = 10;


/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatPlayTime(seconds: number): string {
  // NaN and infinite values count as 0, negative ones are raised to 0, and fractions are dropped,
  // so 75.9 reads as 75 seconds.
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  // The hours are taken off first: 3725 leaves 125 seconds, which is 2 minutes, and with the
  // remaining 5 seconds it reads "1:02:05".
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = twoDigits(whole % 60);
  // Minutes are padded only behind an hour: 75 seconds reads "1:15", not "01:15".
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

/**
 * Setting key and button label, in the order drawn. `as const` keeps the keys literal, so they can
 * index `qualitySettings` with type checking.
 */
const QUALITIES = [
  ['urlHq', 'HQ'],
  ['urlMq', 'MQ'],
  ['urlLq', 'LQ'],
] as const;

export function ControlOverlay(props: ControlOverlayProps) {
  const theme = useTheme();
  const { showControls, isVideoPaused, isVideoMuted, isVideoLoading, isInFullScreen, duration, progress, qualitySettings } = props;
  // Loading comes before `showControls`: the spinner appears even when the controls are hidden,
  // and replaces them when they are not. It takes no touches, so taps reach the view below.
  if (isVideoLoading) {
    return (
      <View style={styles.center} pointerEvents="none">
        <Spinner testID="videoControls-loading" size={40} color={theme.color.white} thickness={3} />
      </View>
    );
  }
  if (!showControls) return null;
  // The guard avoids dividing by a duration that is still 0, and the cap holds when progress runs
  // past the end. At 75 of 200 seconds the share is 0.375, so steps 0 to 3 are coloured.
  const share = duration > 0 ? Math.min(1, progress / duration) : 0;
  // Start and end are reported together, in that order, because the player pauses on the first and
  // plays on the second. Step 3 of a 100 second video seeks to 30.
  const seekTo = (step: number) => {
    props.handleSeekStart();
    props.handleSeekEnd((duration * step) / SEEK_STEPS);
  };
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="videoControls">
      <View style={styles.center} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isVideoPaused ? 'Abspielen' : 'Pause'}
          testID={isVideoPaused ? 'videoControls-play' : 'videoControls-pause'}
          onPress={isVideoPaused ? props.handlePlay : props.handlePause}
          hitSlop={10}
        >
          <Icon family="Ionicons" name={isVideoPaused ? 'play-circle' : 'pause-circle'} size={56} color={theme.color.white} />
        </Pressable>
      </View>
      <View style={styles.bar}>
        <Text style={styles.time} testID="videoControls-time">
          {`${formatPlayTime(progress)} / ${formatPlayTime(duration)}`}
        </Text>
        <View style={styles.track}>
          {Array.from({ length: SEEK_STEPS }, (_, step) => (
            <Pressable
              key={step}
              testID={`videoControls-seek-${step}`}
              onPress={() => seekTo(step)}
              style={[styles.step, { backgroundColor: step / SEEK_STEPS < share ? theme.color.pink : 'rgba(255,255,255,0.4)' }]}
            />
          ))}
        </View>
        <Pressable
          testID={isVideoMuted ? 'videoControls-unmute' : 'videoControls-mute'}
          accessibilityRole="button"
          onPress={isVideoMuted ? props.handleUnmute : props.handleMute}
          hitSlop={8}
        >
          <Icon family="Ionicons" name={isVideoMuted ? 'volume-mute' : 'volume-high'} size={22} color={theme.color.white} />
        </Pressable>
        {QUALITIES.map(([key, label]) => {
          // Read into a constant so that the check below also narrows the type for the press
          // handler.
          const path = qualitySettings[key];
          return path ? (
            <Pressable key={key} testID={`videoControls-quality-${label}`} onPress={() => props.handleQualityChange(path)} hitSlop={6}>
              <Text style={styles.quality}>{label}</Text>
            </Pressable>
          ) : null;
        })}
        <Pressable
          testID={isInFullScreen ? 'videoControls-exitFullscreen' : 'videoControls-enterFullscreen'}
          accessibilityRole="button"
          onPress={isInFullScreen ? props.handleExitFullScreen : props.handleEnterFullScreen}
          hitSlop={8}
        >
          <Icon family="Entypo" name={isInFullScreen ? 'resize-100' : 'resize-full-screen'} size={20} color={theme.color.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overlay` and `center` cover the whole video. They are drawn with `box-none`, so a tap beside
 * the buttons passes through to the player's tap area, which hides the controls again.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, backgroundColor: 'rgba(0,0,0,0.4)' },
  time: { color: '#fff', fontSize: 12 },
  track: { flex: 1, flexDirection: 'row', height: 6, gap: 1 },
  step: { flex: 1, height: 6 },
  quality: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
