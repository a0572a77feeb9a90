import { useEffect, useState } from 'react';

/**
 * The first `count` items until the frame that shows them has been painted, then every item. A virtualised list
 * lays out every item it is given before it draws one: thousands of them would hold the first screen back.
 */
export function useFirstScreenFirst<T>(items: readonly T[], count: number, shown: boolean): readonly T[] {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (!shown || whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's own callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, whole]);
  return whole || items.length <= count ? items : items.slice(0, count);
}
