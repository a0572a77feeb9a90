import { useEffect, useState } from 'react';

/**
 * How much of the bottom of the window the on-screen keyboard covers. Mobile browsers shrink only the visual
 * viewport for it, so a fixed sheet at the bottom would sit behind the keyboard unless it rises by this much.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}
