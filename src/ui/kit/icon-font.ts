import * as Font from 'expo-font';

import { ICON_FONT } from './icon-font-file';

/** Android reads the icon font from the app's own files: it cannot be lost on the way. */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync(ICON_FONT);
}
