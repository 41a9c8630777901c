// A scene whose module is loaded when it is first shown (or prefetched), so the start runs only
// the code of the first screen. On the web each loaded module is a chunk of its own.
import { useEffect, useState, type ComponentType } from 'react';

import { LoadingIndicator } from '@/components/LoadingIndicator';

export interface LazyScene<P extends object> {
  (props: P): React.JSX.Element;
  /** Loads the scene's module without showing it; resolves once it is there. */
  preload(): Promise<void>;
}

export function lazyScene<P extends object>(load: () => Promise<ComponentType<P>>): LazyScene<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchComponent = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed chunk request must not stick: the next visit asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazySceneHost(props: P) {
    // A loaded module renders at once, without a loading frame (second visits, prefetched tabs).
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      fetchComponent().then(
        (component) => live && setComponent(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);

    // Thrown while rendering, so the scene's error boundary shows it.
    if (failure) throw failure.error;
    if (!Component) return <LoadingIndicator isAnythingLoading testID="scene-loading" />;
    return <Component {...props} />;
  }

  return Object.assign(LazySceneHost, { preload: () => fetchComponent().then(() => undefined) });
}
