// Holds the app back until the stored state is read back. Where the state is already back when the
// gate first renders (the browser's storage answers before React's first render), the app is drawn
// in that first render: a gate that waits for its own mount to open would draw it again in a sync
// pass, and that pass runs every mount effect and the requests they start before the first paint.
import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

export interface RestoredStateGateProps {
  persistor: Persistor;
  children: ReactNode;
}

export function RestoredStateGate({ persistor, children }: RestoredStateGateProps) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);

  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const unsubscribe = persistor.subscribe(check);
    // It may have come back between the render and this effect.
    check();
    return unsubscribe;
  }, [persistor, restored]);

  return restored ? children : null;
}
