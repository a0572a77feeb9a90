import { Switch as NativeSwitch } from 'react-native';

import type { SwitchProps } from './switch-types';

/** Android's own switch, with its own 48 dp tap area. */
export function Switch({ label, ...props }: SwitchProps) {
  return <NativeSwitch {...props} accessibilityLabel={label} />;
}
