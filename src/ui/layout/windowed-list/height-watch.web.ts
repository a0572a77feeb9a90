import { useEffect, useState } from 'react';

import type { RowWatch } from './row-watch';

/**
 * Each row's holder reports its height through one ResizeObserver, which gives sizes already laid out: a holder's
 * `onLayout` would read its box back and lay the page out again. `onHeights` must not change.
 */
export function useHeightWatch<K>(onHeights: (heights: ReadonlyMap<K, number>) => void): (key: K) => RowWatch {
  const [{ watchOf, observer }] = useState(() => {
    const keys = new WeakMap<Element, K>();
    const watches = new Map<K, RowWatch>();
    const sizes = new ResizeObserver((entries) => {
      const heights = new Map<K, number>();
      for (const entry of entries) {
        const key = keys.get(entry.target);
        const height = entry.borderBoxSize[0]?.blockSize ?? 0;
        // A row taken out of the page, or in a page still hidden, is not laid out: it keeps the height it had.
        if (key !== undefined && height > 0 && entry.target.isConnected) heights.set(key, height);
      }
      if (heights.size > 0) onHeights(heights);
    });
    // The view merges refs and drops a ref's cleanup: a row leaving is told by a call with no node.
    const watch = (key: K): RowWatch => {
      let watched: Element | undefined;
      return {
        ref: (node: unknown) => {
          if (watched) sizes.unobserve(watched);
          watched = node instanceof Element ? node : undefined;
          if (watched) {
            keys.set(watched, key);
            sizes.observe(watched);
          } else watches.delete(key);
        },
      };
    };
    return {
      observer: sizes,
      watchOf: (key: K) => {
        let held = watches.get(key);
        if (!held) {
          held = watch(key);
          watches.set(key, held);
        }
        return held;
      },
    };
  });
  useEffect(() => () => observer.disconnect(), [observer]);
  return watchOf;
}
