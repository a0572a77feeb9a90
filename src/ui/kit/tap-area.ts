import type { ViewStyle } from 'react-native';

/**
 * Grows a pressable's tap area by padding inside it, with a margin that takes the growth back, so what it draws
 * stays where it was. `hitSlop` would do on Android, but the web ignores it.
 */
export function grownTapArea(vertical: number, horizontal: number = vertical): ViewStyle {
  return {
    paddingVertical: vertical,
    paddingHorizontal: horizontal,
    marginVertical: -vertical,
    marginHorizontal: -horizontal,
  };
}
