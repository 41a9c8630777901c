// Whether the phone's keyboard is showing: false at first, then following its events.
import { useEffect, useState } from 'react';

import { keyboard } from '@/platform/keyboard';

export function useKeyboardVisibility(): boolean {
  const [isVisible, setIsVisible] = useState(false);

  useEffect(() => {
    const removeShow = keyboard.addListener('show', () => setIsVisible(true));
    const removeHide = keyboard.addListener('hide', () => setIsVisible(false));
    return () => {
      removeShow();
      removeHide();
    };
  }, []);

  return isVisible;
}
