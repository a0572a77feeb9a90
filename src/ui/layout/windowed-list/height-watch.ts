import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { RowWatch } from './row-watch';

/**
 * Each row's holder reports its height when laid out; `onHeights`, which must not change, is given the rows that
 * changed. The function returned gives a row's holder its props, the same each time for one key.
 */
export function useHeightWatch<K>(onHeights: (heights: ReadonlyMap<K, number>) => void): (key: K) => RowWatch {
  const [watchOf] = useState(() => {
    const watches = new Map<K, RowWatch>();
    return (key: K) => {
      let watch = watches.get(key);
      if (!watch) {
        watch = {
          onLayout: (event: LayoutChangeEvent) => onHeights(new Map([[key, event.nativeEvent.layout.height]])),
        };
        watches.set(key, watch);
      }
      return watch;
    };
  });
  return watchOf;
}
