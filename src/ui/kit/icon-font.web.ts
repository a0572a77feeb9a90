import * as Font from 'expo-font';

import { ICON_FAMILY, ICON_FONT } from './icon-font-file';

const FIRST_RETRY_MS = 500;
const LONGEST_WAIT_MS = 30_000;

function iconFace(): FontFace | undefined {
  let found: FontFace | undefined;
  document.fonts.forEach((face) => {
    if (face.family.replace(/["']/g, '') === ICON_FAMILY) found = face;
  });
  return found;
}

/**
 * Fetches the icon font, and fetches it again (sooner, then less often) until it arrives: a browser never asks
 * again for a font whose request failed, and expo-font counts a font as loaded once its rule is in place, so one
 * lost request would leave every icon blank until a reload. The page does not wait for it.
 */
export function loadIconFont(): Promise<void> {
  void keepLoading(0);
  return Promise.resolve();
}

async function keepLoading(failures: number): Promise<void> {
  // The rule goes in at once; expo-font's own wait (12 s) is not the one that tells a failure.
  Font.loadAsync(ICON_FONT).catch(() => undefined);
  const face = iconFace();
  if (!face) return;
  try {
    await face.load();
  } catch {
    // A new rule makes a new face, which the browser fetches anew.
    await Font.unloadAsync(ICON_FAMILY).catch(() => undefined);
    setTimeout(() => void keepLoading(failures + 1), Math.min(LONGEST_WAIT_MS, FIRST_RETRY_MS * 2 ** failures));
  }
}
