import { useEffect, useState } from 'react';
import { keyboardHeightOfViewport } from './keyboardSpace';

/**
 * The height the on-screen keyboard covers, 0 while none shows. A browser tells of its keyboard
 * only through the visual viewport, which shrinks above it.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = globalThis.window?.visualViewport;
    if (!viewport) return undefined;
    const measure = () => setHeight(keyboardHeightOfViewport(window.innerHeight, viewport));
    measure();
    viewport.addEventListener('resize', measure);
    window.addEventListener('resize', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);
  return height;
}
