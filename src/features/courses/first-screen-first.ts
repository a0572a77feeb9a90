import { useEffect, useState } from 'react';

import { afterPaint } from '../../platform/after-paint';

/**
 * The first `count` items until the frame that shows them has been painted, then every item. A virtualised list
 * lays out every item it is given before it draws one: thousands of them would hold the first screen back.
 */
export function useFirstScreenFirst<T>(items: readonly T[], count: number, shown: boolean): readonly T[] {
  const [whole, setWhole] = useState(false);
  useEffect(() => (shown && !whole ? afterPaint(() => setWhole(true)) : undefined), [shown, whole]);
  return whole || items.length <= count ? items : items.slice(0, count);
}
