import { useEffect, useState } from 'react';

/**
 * Whether a part the member cannot see yet (the closed drawer) should be built: at once when it is `needed`,
 * otherwise a frame after `started`, so that its building waits until the first page has painted. Once built it
 * stays built.
 */
export function useBuiltAfterStart(needed: boolean, started: boolean): boolean {
  const [built, setBuilt] = useState(false);
  if (needed && !built) setBuilt(true);
  useEffect(() => {
    if (built || !started) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, started]);
  return built || needed;
}
