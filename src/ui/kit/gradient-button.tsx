import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { useFontSize } from './format';
import { Text } from './text';

const GRADIENT = ['#33336A', '#33336A', '#661DB7', '#33336A', '#33336A'] as const;
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  /** Shows a spinner instead of the label and ignores presses. */
  busy?: boolean;
  /** The full width of its container when absent. */
  width?: DimensionValue;
  height?: number;
  testID?: string;
}

/** The main action bar: purple horizontal gradient, rounded corners, white label. */
export function GradientButton({
  label,
  onPress,
  busy = false,
  width = '100%',
  height = 50,
  testID,
}: GradientButtonProps) {
  const fontSize = useFontSize();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.bar, { width, height }]}
    >
      <LinearGradient colors={GRADIENT} start={LEFT} end={RIGHT} style={styles.fill}>
        {busy ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={[styles.label, { fontSize }]} numberOfLines={1}>
            {label}
          </Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
