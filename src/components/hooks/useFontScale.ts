// The device's font scale for sizing text boxes: 1 until the device answers, asked once.
import { useEffect, useState } from 'react';

import { getFontScale } from '@/platform/screen';

export function useFontScale(): number {
  const [fontScale, setFontScale] = useState(1);

  useEffect(() => {
    let mounted = true;
    getFontScale()
      .then((answer) => {
        if (mounted && Number.isFinite(answer) && answer > 0) setFontScale(answer);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  return fontScale;
}
