import { ActivityIndicator, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import type { SwitchProps } from './switch-types';

type KeyEvent = { key: string; preventDefault(): void };

/**
 * The web's switch: the web view of React Native's is a 40×20 box, too small a tap area. This one draws the same
 * track and thumb inside a 48 px high control that Space and Enter toggle. While busy its spinner is drawn inside
 * the same control, so a keyboard member keeps the focus on it.
 */
export function Switch({
  value,
  onValueChange,
  label,
  trackColor,
  thumbColor,
  testID,
  busy,
  busyLabel,
  spinnerColor,
  spinnerTestID,
}: SwitchProps) {
  const toggle = () => {
    if (!busy) onValueChange(!value);
  };
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-busy={busy}
      onPress={toggle}
      {...({ onKeyDown } as ViewProps)}
      style={styles.control}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={spinnerColor} accessibilityLabel={busyLabel} testID={spinnerTestID} />
      ) : (
        <View style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }]}>
          <View style={[styles.thumb, { backgroundColor: thumbColor }, value && styles.thumbOn]} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  track: { width: 40, height: 14, borderRadius: 7, justifyContent: 'center' },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignSelf: 'flex-start',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { alignSelf: 'flex-end' },
});
