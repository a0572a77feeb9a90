import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How much of the bottom of the window the on-screen keyboard covers. Android slides the keyboard over the
 * screens instead of resizing them, so a sheet at the bottom must rise by this much itself.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
