// Root-level pieces of the screen kit: the safe-area context every screen reads, and the
// status bar host that the root mounts once.
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { launchWindowMetrics } from './windowMetrics';

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  // Without metrics the provider draws nothing until it has measured, which costs the start a
  // second pass; with the window's metrics known at launch, the first render draws the app.
  const [initialMetrics] = useState(launchWindowMetrics);
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}

/** The platform's status bar host; it takes no properties. */
export function StatusBarHost() {
  return <StatusBar />;
}
