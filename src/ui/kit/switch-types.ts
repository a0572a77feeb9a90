export type SwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Its name for screen readers. */
  label: string;
  trackColor: { true: string; false: string };
  thumbColor: string;
  testID?: string;
  /** While its change is on its way: a spinner in its place, and presses ignored. */
  busy: boolean;
  /** What a screen reader says for the spinner. */
  busyLabel: string;
  spinnerColor: string;
  spinnerTestID?: string;
};
