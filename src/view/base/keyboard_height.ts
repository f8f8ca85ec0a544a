import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** How much of the window's bottom the on-screen keyboard covers now; 0 when it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // A browser's keyboard shrinks the visual viewport instead.
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    const onResize = () => {
      if (viewport === undefined || viewport === null) return;
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      setHeight(covered > 80 ? covered : 0);
    };
    viewport?.addEventListener('resize', onResize);
    return () => {
      shown.remove();
      hidden.remove();
      viewport?.removeEventListener('resize', onResize);
    };
  }, []);
  return height;
}

/**
 * Where the control that has the focus (in a browser, the one just pressed or typed in) is on
 * screen, or null: a message it caused must not cover it.
 */
export function focusedControlBox(): { top: number; bottom: number } | null {
  if (typeof document === 'undefined') return null;
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  return { top: box.top, bottom: box.bottom };
}
