// The meditation player's card: title and length, the artwork, back / play-pause / forward with
// the download control at the row's end, and the progress bar with the remaining time. It takes
// props and reads no store.
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { Header } from '@/components/Headings';
import { IconButton } from '@/components/IconButton';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ShadowBox } from '@/components/ShadowBox';
import { meditations as meditationTexts } from '@/config/appMessages';
import { getWindowSize } from '@/platform/windowSize';

/** What the card shows of the player's track. */
export interface PlayerCardTrack {
  id: string;
  title: string;
  /**
   * An empty address draws no image and leaves the grey square in its place.
   */
  artwork: string;
  /**
   * The card's bar and length text come from its own duration and durationText props, not from
   * this field.
   */
  duration: number;
  isLocallyDownloaded: boolean;
}

/** Which download control shows: a running download, a kept file, or neither. */
export type DownloadControlState = 'downloading' | 'downloaded' | 'notDownloaded';

/**
 * A running download wins over a kept file, so its cancel control stays reachable even when the
 * track is already marked as downloaded. A null track counts as not downloaded.
 */
export function downloadControlState(track: PlayerCardTrack | null, isDownloading: boolean): DownloadControlState {
  if (isDownloading) return 'downloading';
  return track?.isLocallyDownloaded ? 'downloaded' : 'notDownloaded';
}

const MAX_ARTWORK_SIDE = 620;

/** The artwork's side: 620 on a window at least that wide, else the window less 75. */
export function artworkSide(windowWidth: number): number {
  // A 390 wide window gives 390 - 75 = 315; from 620 on the side stays 620.
  return windowWidth >= MAX_ARTWORK_SIDE ? MAX_ARTWORK_SIDE : windowWidth - 75;
}

const CONTROL_ICON = 25;
const TOGGLE_ICON = 43;
const KNOB = 10;

/**
 * controls stretches across the card although content centres its children. This lets download,
 * placed absolutely, sit 35 from the row's right edge without pushing the three playback buttons
 * off centre. The bar is 4 high and centres its children, so the 10 high knob sticks out evenly
 * above and below it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 30 },
  titleBox: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 16 },
  artworkImage: { width: '100%', height: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, marginBottom: 24, alignSelf: 'stretch' },
  toggle: { marginHorizontal: 30 },
  download: { position: 'absolute', right: 35, top: 0, bottom: 0, justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 4 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
  remaining: { alignItems: 'flex-end', marginTop: 6 },
});

const LengthText = styled.Text`
  margin-top: 4px;
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

const RemainingText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._30}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

/**
 * The square has its full size before the image arrives, so the controls below do not jump.
 * "contain" keeps the picture's proportions, and the grey background fills what it leaves free.
 */
export function MeditationArtwork({ uri, windowWidth }: { uri: string; windowWidth: number }) {
  const theme = useTheme();
  const side = artworkSide(windowWidth);
  return (
    <ShadowBox customShadowSettings={{ width: side, height: side, opacity: 0.05 }}>
      <View testID="meditation-artwork" style={{ width: side, height: side, backgroundColor: theme.color.lightGray }}>
        {uri ? <Image source={{ uri }} resizeMode="contain" style={styles.artworkImage} /> : null}
      </View>
    </ShadowBox>
  );
}

/** The played part, the knob, the rest; flexes by seconds, so it needs no width of its own. */
export function MeditationProgressBar({ position, duration, width }: { position: number; duration: number; width: number }) {
  const theme = useTheme();
  // Clamping keeps both flex values from going negative. Position 100 of 300 gives 100 and 200;
  // position 310 gives 300 and 0, with the knob at the end. A duration of 0 makes both parts 0 and
  // leaves the knob at the start. The knob's fixed width comes off the bar before the two parts
  // share the rest.
  const played = Math.max(0, Math.min(position, duration));
  const rest = Math.max(0, duration - played);
  return (
    <View testID="meditation-progress" style={[styles.bar, { width, backgroundColor: theme.color.lightGray }]}>
      <View testID="meditation-progress-played" style={{ flex: played, height: 4, backgroundColor: theme.color.pink }} />
      <View style={[styles.knob, { backgroundColor: theme.color.pink }]} />
      <View testID="meditation-progress-rest" style={{ flex: rest, height: 4, backgroundColor: theme.color.lightGray }} />
    </View>
  );
}

export interface DownloadControlProps {
  state: DownloadControlState;
  onDownload: () => void;
  onRemove: () => void;
  onCancel: () => void;
}

/**
 * Shows one control at a time, so a press can reach only the handler that fits the state. While
 * downloading, the spinner itself is the cancel button; hitSlop widens its touch area by 10 on
 * each side. Each state has its own testID, which tells the states apart without looking at the
 * icon.
 */
export function MeditationDownloadControl({ state, onDownload, onRemove, onCancel }: DownloadControlProps) {
  const theme = useTheme();
  if (state === 'downloading')
    return (
      <Pressable testID="meditation-download-cancel" accessibilityRole="button" hitSlop={10} onPress={onCancel}>
        <LoadingIndicator isAnythingLoading isSmall testID="meditation-download-spinner" />
      </Pressable>
    );
  if (state === 'downloaded')
    return <IconButton testID="meditation-download-remove" family="Feather" name="check-circle" size={CONTROL_ICON} color={theme.color.dark} onPress={onRemove} />;
  return <IconButton testID="meditation-download-start" family="Feather" name="download-cloud" size={CONTROL_ICON} color={theme.color.dark} onPress={onDownload} />;
}

export interface MeditationPlayerCardProps {
  /** Null until the screen has built it: no title, no artwork, the cloud icon. */
  track: PlayerCardTrack | null;
  /**
   * Already formatted by the caller and shown as it is, but held back while track is null.
   * remainingText is shown even then.
   */
  durationText: string;
  remainingText: string;
  /** Seconds shown by the bar. */
  position: number;
  /**
   * Must be in the same unit as position, since the bar compares the two directly.
   */
  duration: number;
  /**
   * Picks both the toggle's icon and its accessibility label, so the two change together.
   */
  isPlaying: boolean;
  isDownloading: boolean;
  onTogglePlayback: () => void;
  onMoveBack: () => void;
  onMoveForward: () => void;
  /**
   * Of this handler and the next two, only the one chosen by downloadControlState is connected to
   * a visible control.
   */
  downloadMeditationMp3: () => void;
  removeMeditationMp3: () => void;
  cancelDownloadingMeditationMp3: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps no state of its own: a press only calls the caller's handler, and the icon, bar or
 * download control changes when new props arrive. A null track still renders the whole layout,
 * with empty texts and an empty artwork square.
 */
export function MeditationPlayerCard({
  track,
  durationText,
  remainingText,
  position,
  duration,
  isPlaying,
  isDownloading,
  onTogglePlayback,
  onMoveBack,
  onMoveForward,
  downloadMeditationMp3,
  removeMeditationMp3,
  cancelDownloadingMeditationMp3,
  style,
}: MeditationPlayerCardProps) {
  const theme = useTheme();
  // Read once per render and used for both sizes: a 390 wide window gives artwork of 315 and a bar
  // of 390 - 70 = 320.
  const { width } = getWindowSize();
  return (
    <ScrollView testID="meditation-player-card" style={style} contentContainerStyle={styles.content}>
      <View style={styles.titleBox}>
        <Header semiBold numberOfLines={1} testID="meditation-title">
          {track?.title ?? ''}
        </Header>
        <LengthText testID="meditation-length">{track ? durationText : ''}</LengthText>
      </View>
      <MeditationArtwork uri={track?.artwork ?? ''} windowWidth={width} />
      <View style={styles.controls}>
        <IconButton testID="meditation-back" family="AntDesign" name="double-left" size={CONTROL_ICON} color={theme.color.dark} onPress={onMoveBack} />
        <View style={styles.toggle}>
          <IconButton
            testID="meditation-toggle"
            family="AntDesign"
            name={isPlaying ? 'pause-circle' : 'play-circle'}
            size={TOGGLE_ICON}
            color={theme.color.pink}
            accessibilityLabel={isPlaying ? meditationTexts.player.pause : meditationTexts.player.play}
            onPress={onTogglePlayback}
          />
        </View>
        <IconButton testID="meditation-forward" family="AntDesign" name="double-right" size={CONTROL_ICON} color={theme.color.dark} onPress={onMoveForward} />
        <View style={styles.download}>
          <MeditationDownloadControl
            state={downloadControlState(track, isDownloading)}
            onDownload={downloadMeditationMp3}
            onRemove={removeMeditationMp3}
            onCancel={cancelDownloadingMeditationMp3}
          />
        </View>
      </View>
      <View>
        <MeditationProgressBar position={position} duration={duration} width={width - 70} />
        <View style={styles.remaining}>
          <RemainingText testID="meditation-remaining">{remainingText}</RemainingText>
        </View>
      </View>
    </ScrollView>
  );
}
