import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type DimensionValue, type View } from 'react-native';

import { moveFocus } from '../../platform/focus';
import { useFontSize } from './format';
import { Gradient } from './gradient';
import { registeredStyle } from './registered-style';
import { Text } from './text';

const GRADIENT = ['#33336A', '#33336A', '#661DB7', '#33336A', '#33336A'] as const;
const DARK_PURPLE = '#33336A';

/** What a screen reader says for the spinner of a button whose request runs. */
export const BUSY_LABEL = 'در حال ارسال';

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Shows a spinner and ignores presses. The bar is not disabled meanwhile: on the web a disabled button lets the
   * focus fall to the page.
   */
  busy?: boolean;
  /** Where the spinner goes while busy: in place of the label (the bar stays), or in place of the whole bar. */
  busyLook?: 'label' | 'bar';
  /** The full width of its container when absent. */
  width?: DimensionValue;
  height?: number;
  testID?: string;
  /** The spinner that stands in for the whole bar. */
  spinnerTestID?: string;
}

/** The main action bar: purple horizontal gradient, rounded corners, white label. */
export function GradientButton({
  label,
  onPress,
  busy = false,
  busyLook = 'label',
  width = '100%',
  height = 50,
  testID,
  spinnerTestID,
}: GradientButtonProps) {
  const fontSize = useFontSize();
  const bar = useRef<View>(null);
  const spinner = useRef<View>(null);
  // Whichever of the two is shown holds the focus; the one that goes cannot report its blur.
  const focused = useRef(false);
  const onFocus = () => {
    focused.current = true;
  };
  const onBlur = () => {
    focused.current = false;
  };
  const barGone = busy && busyLook === 'bar';

  useEffect(() => {
    if (focused.current) moveFocus(barGone ? spinner.current : bar.current);
  }, [barGone]);

  if (barGone) {
    return (
      <ActivityIndicator
        ref={spinner}
        testID={spinnerTestID}
        accessibilityLabel={BUSY_LABEL}
        onFocus={onFocus}
        onBlur={onBlur}
        color={DARK_PURPLE}
        size="large"
        style={{ height }}
      />
    );
  }
  return (
    <Pressable
      ref={bar}
      testID={testID}
      onPress={() => {
        if (!busy) onPress();
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      style={[styles.bar, registeredStyle({ width, height })]}
    >
      <Gradient colors={GRADIENT} across style={styles.fill}>
        {busy ? (
          <ActivityIndicator color="#FFFFFF" accessibilityLabel={BUSY_LABEL} />
        ) : (
          <Text style={[styles.label, registeredStyle({ fontSize })]} numberOfLines={1}>
            {label}
          </Text>
        )}
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
