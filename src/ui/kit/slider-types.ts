import type { StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** What a drag snaps to. */
  step: number;
  /** One arrow press; the snap step unless given. */
  keyStep?: number;
  /** One Page Up or Page Down press. */
  pageStep: number;
  /** Every move, by drag or key. */
  onValueChange: (value: number) => void;
  /** A drag released, or a key pressed. */
  onSlidingComplete?: (value: number) => void;
  /** Its name for screen readers. */
  label: string;
  /** The value as the member reads it ("1.5", "02:10"). */
  valueText: string;
  /** Takes the keyboard focus when it appears. */
  autoFocus?: boolean;
  /** Only draws a value: out of the focus order and away from screen readers. */
  decorative?: boolean;
  /** Screen readers get the value divided by this, rounded (milliseconds read as seconds). */
  announcedUnit?: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function announced(value: number, unit: number | undefined): number {
  return unit === undefined ? value : Math.round(value / unit);
}
