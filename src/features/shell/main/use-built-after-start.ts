import { useEffect, useState } from 'react';

import { afterPaint } from '../../../platform/after-paint';

/**
 * Whether a part the member cannot see yet (the closed drawer) should be built: at once when it is `needed`,
 * otherwise a frame after `started`, so that its building waits until the first page has painted. Once built it
 * stays built.
 */
export function useBuiltAfterStart(needed: boolean, started: boolean): boolean {
  const [built, setBuilt] = useState(false);
  if (needed && !built) setBuilt(true);
  useEffect(() => (started && !built ? afterPaint(() => setBuilt(true)) : undefined), [built, started]);
  return built || needed;
}
