import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View, type ViewProps } from 'react-native';

import { moveFocus } from '../../platform/focus';
import { clampToRange, valueAfterKey, type SliderRange } from './slider-keys';
import { announced, type SliderProps } from './slider-types';

const THUMB = 20;

type KeyEvent = { key: string; preventDefault(): void };

/** What the web's View passes on but React Native's types lack. */
type WebOnly = { onKeyDown?: (event: KeyEvent) => void };

/**
 * The web's slider, drawn and driven here: the library's web view takes no focus, answers no key and maps a drag
 * left to right even when it is drawn right to left. This one is a focusable `slider` with its value named,
 * moved by the arrows, Page Up/Down, Home and End, and by a drag in the direction it is drawn.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step,
  keyStep = step,
  pageStep,
  decorative = false,
  autoFocus = false,
  onValueChange,
  onSlidingComplete,
  label,
  valueText,
  announcedUnit,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  style,
  testID,
}: SliderProps) {
  const view = useRef<View>(null);
  const [dragValue, setDragValue] = useState<number | null>(null);
  useEffect(() => {
    if (autoFocus) moveFocus(view.current);
    // Only on arrival: a later change of the flag moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const range: SliderRange = { min: minimumValue, max: maximumValue, step, keyStep, pageStep };
  const shown = Math.min(maximumValue, Math.max(minimumValue, dragValue ?? value));
  const span = maximumValue - minimumValue || 1;
  const fraction = (shown - minimumValue) / span;

  const element = () => view.current as unknown as HTMLElement | null;
  const rightToLeft = () => {
    const node = element();
    return node !== null && getComputedStyle(node).direction === 'rtl';
  };

  const valueAt = (event: GestureResponderEvent): number => {
    const node = element();
    if (!node) return shown;
    const box = node.getBoundingClientRect();
    const x = event.nativeEvent.pageX - window.scrollX - box.left - THUMB / 2;
    const along = Math.min(1, Math.max(0, x / Math.max(1, box.width - THUMB)));
    return clampToRange(minimumValue + (rightToLeft() ? 1 - along : along) * span, range);
  };

  const move = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragValue(next);
    onValueChange(next);
  };

  const release = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragValue(null);
    onSlidingComplete?.(next);
  };

  const onKeyDown = (event: KeyEvent) => {
    const next = valueAfterKey(event.key, shown, range, rightToLeft());
    if (next === null) return;
    event.preventDefault();
    if (next === shown) return;
    onValueChange(next);
    onSlidingComplete?.(next);
  };

  return (
    <View
      ref={view}
      testID={testID}
      {...(decorative
        ? { 'aria-hidden': true, tabIndex: -1 }
        : {
            role: 'slider',
            tabIndex: 0,
            'aria-label': label,
            'aria-valuemin': announced(minimumValue, announcedUnit),
            'aria-valuemax': announced(maximumValue, announcedUnit),
            'aria-valuenow': announced(shown, announcedUnit),
            'aria-valuetext': valueText,
            'aria-orientation': 'horizontal',
          })}
      {...({ onKeyDown } as WebOnly as ViewProps)}
      onStartShouldSetResponder={() => !decorative}
      onMoveShouldSetResponder={() => !decorative}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={release}
      style={[styles.slider, style]}
    >
      <View style={[styles.track, { flexGrow: fraction, backgroundColor: minimumTrackTintColor }]} />
      <View style={[styles.thumb, { backgroundColor: thumbTintColor }]} />
      <View style={[styles.track, { flexGrow: 1 - fraction, backgroundColor: maximumTrackTintColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    cursor: 'pointer',
    userSelect: 'none',
  },
  track: { flexBasis: 0, height: 4, borderRadius: 2 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
