// Every scene inside its own error boundary: a scene that cannot be drawn shows the common error
// text with the way back, and each render error caught in it (a row's too) goes to the tracker.
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary, RenderErrorReporter, type RenderErrorReport } from '@/components/ErrorBoundary';
import { ErrorMessage } from '@/components/ErrorMessage';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { generalMessages } from '@/config/appMessages';
import { trackEvent } from '@/services/tracker';

// Only the kind of error: its message may quote the record, and a record is a user's text.
export const reportRenderError: RenderErrorReport = (error, where) =>
  trackEvent({ ename: 'render_error', etyp: 'error', where, error: error instanceof Error ? error.name : typeof error });

function SceneFallback() {
  return (
    <ScreenContainer testID="scene-error">
      <NavigationHeader isBack />
      <View style={{ paddingHorizontal: 20 }}>
        <ErrorMessage testID="scene-error-text">{generalMessages.error}</ErrorMessage>
      </View>
    </ScreenContainer>
  );
}

export function withSceneBoundary<P extends object>(Scene: ComponentType<P>): ComponentType<P> {
  function SceneWithBoundary(props: P) {
    return (
      <RenderErrorReporter.Provider value={reportRenderError}>
        <ErrorBoundary where="scene" fallback={<SceneFallback />}>
          <Scene {...props} />
        </ErrorBoundary>
      </RenderErrorReporter.Provider>
    );
  }
  SceneWithBoundary.displayName = `withSceneBoundary(${Scene.displayName ?? Scene.name})`;
  return SceneWithBoundary;
}

/** The scene table with each scene inside its boundary. */
export function withSceneBoundaries<T extends Readonly<Record<string, ComponentType<never>>>>(scenes: T): T {
  const bounded = Object.fromEntries(
    Object.entries(scenes).map(([key, Scene]) => [key, withSceneBoundary(Scene as ComponentType<object>)]),
  );
  return Object.freeze(bounded) as unknown as T;
}
