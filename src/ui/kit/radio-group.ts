import { useRef } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { moveFocus } from '../../platform/focus';
import { radioAfterKey } from './radio-keys';

type KeyEvent = { key: string; preventDefault(): void };

/** What a radio needs from its group: its place in the focus order, the keys, and a handle to be focused by. */
export type RadioProps = Pick<ViewProps, 'tabIndex'> & { ref: (view: View | null) => void };

/**
 * The keyboard of a radio group: one Tab stop (the chosen radio, or the first), Space chooses the focused one and
 * the arrows choose and focus the next or previous. Enter keeps pressing the radio, as before.
 */
export function useRadioGroup(count: number, checkedIndex: number, choose: (index: number) => void) {
  const radios = useRef<(View | null)[]>([]);
  const tabStop = checkedIndex >= 0 && checkedIndex < count ? checkedIndex : 0;

  return (index: number): RadioProps => {
    const onKeyDown = (event: KeyEvent) => {
      const next = radioAfterKey(event.key, index, count);
      if (next === null) return;
      event.preventDefault();
      choose(next);
      if (next !== index) moveFocus(radios.current[next] ?? null);
    };
    return {
      ref: (view) => {
        radios.current[index] = view;
      },
      tabIndex: index === tabStop ? 0 : -1,
      // React Native's types lack the web's key handler.
      ...(Platform.OS === 'web' && ({ onKeyDown } as object)),
    };
  };
}
