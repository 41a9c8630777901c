// A thin bar of a given width filled to a share from 0 to 1.
import { StyleSheet, View } from 'react-native';

/**
 * NaN and both infinities become 0, since Math.min and Math.max would let NaN through to the
 * width. Finite values are cut to the range: 1.4 gives 1 and -0.2 gives 0.
 */
const clampShare = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

export function ProgressBar({ progress, width, color, testID }: { progress: number; width: number; color: string; testID?: string }) {
  const share = clampShare(progress);
  // Bar and spoken value use the same clamped share: 0.256 of width 200 fills 51.2 and reports 26.
  return (
    <View style={[styles.track, { width, borderColor: color }]} testID={testID} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}>
      <View style={[styles.fill, { width: width * share, backgroundColor: color }]} testID={testID ? `${testID}-fill` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderWidth: 0, borderRadius: 0, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  fill: { height: 6 },
});
