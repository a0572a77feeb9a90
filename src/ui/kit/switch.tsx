import { ActivityIndicator, Switch as NativeSwitch } from 'react-native';

import type { SwitchProps } from './switch-types';

/** Android's own switch, with its own 48 dp tap area. */
export function Switch({ label, busy, busyLabel, spinnerColor, spinnerTestID, ...props }: SwitchProps) {
  if (busy) {
    return <ActivityIndicator color={spinnerColor} accessibilityLabel={busyLabel} testID={spinnerTestID} />;
  }
  return <NativeSwitch {...props} accessibilityLabel={label} />;
}
