// The white card with rounded corners and a soft shadow that frames the course pages' cards.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export function CardFrame({ children, fill = false }: { children?: ReactNode; fill?: boolean }) {
  return <View style={fill ? [styles.card, styles.fill] : styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: '#fff',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  } satisfies ViewStyle,
  fill: { flex: 1, overflow: 'hidden' },
});
