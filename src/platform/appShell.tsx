// Root-level pieces of the screen kit: the safe-area context every screen reads, and the
// status bar host that the root mounts once.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  // With the window's metrics known at launch, the first frame needs no second layout pass.
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** The platform's status bar host; it takes no properties. */
export function StatusBarHost() {
  return <StatusBar />;
}
