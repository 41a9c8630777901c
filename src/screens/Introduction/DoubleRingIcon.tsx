// Two concentric white rings: the daily inspiration's slide icon.
import { View } from 'react-native';

const ring = { borderWidth: 5, borderColor: '#fff', backgroundColor: 'transparent' } as const;

export function DoubleRingIcon() {
  return (
    <View testID="double-ring-icon" style={[ring, { width: 120, height: 120, borderRadius: 60, justifyContent: 'center', alignItems: 'center' }]}>
      <View style={[ring, { width: 80, height: 80, borderRadius: 40 }]} />
    </View>
  );
}
