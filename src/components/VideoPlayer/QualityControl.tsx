// The Android player's quality switch, drawn below the video while its controls show.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { QualitySettings } from './types';

export interface QualityControlProps {
  handleQualityChange: (path: string) => void;
  shouldShowQualityControls: boolean;
  qualitySettings: QualitySettings;
}

const QUALITIES = [
  ['urlHq', 'Hohe Qualität'],
  ['urlMq', 'Mittlere Qualität'],
  ['urlLq', 'Niedrige Qualität'],
] as const;

// A missing variant is not offered; a trailer without any shows no switch at all.
export function QualityControl({ handleQualityChange, shouldShowQualityControls, qualitySettings }: QualityControlProps) {
  const theme = useTheme();
  const offered = QUALITIES.filter(([key]) => qualitySettings[key]);
  if (!shouldShowQualityControls || offered.length === 0) return null;
  return (
    <View style={[styles.row, { backgroundColor: theme.color.black }]} testID="qualityControl">
      {offered.map(([key, label]) => (
        <Pressable key={key} testID={`qualityControl-${key}`} onPress={() => handleQualityChange(qualitySettings[key] as string)} hitSlop={6}>
          <Text style={[styles.label, { color: theme.color.white }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 12 },
});
