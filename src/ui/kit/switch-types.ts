export type SwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Its name for screen readers. */
  label: string;
  trackColor: { true: string; false: string };
  thumbColor: string;
  testID?: string;
};
