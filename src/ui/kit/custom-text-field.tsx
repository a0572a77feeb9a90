import { StyleSheet, TextInput, type ColorValue } from 'react-native';

import { BLACK_54 } from './format';
import { FontFamily } from './text';

export type CustomTextFieldKeyboard = 'text' | 'number';

export interface CustomTextFieldProps {
  hint: string;
  /** The text holder: the field shows `value` and reports every change through `onChangeText`. */
  value: string;
  onChangeText: (text: string) => void;
  backgroundColor: ColorValue;
  textColor: ColorValue;
  keyboardType: CustomTextFieldKeyboard;
  maxLength: number;
  obscureText: boolean;
  /** Also run on every accepted change, after `onChangeText`. */
  onChange?: (text: string) => void;
  onFocus?: () => void;
  testID?: string;
}

/**
 * Only ASCII digits are accepted: Persian and Arabic-Indic digits are refused like letters, as is everything else,
 * whether typed or pasted.
 */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * What a field keeps of a change: the filter runs on the whole text first and the length cut comes after, so a
 * pasted "0912 000 0000" keeps all eleven digits (a native length limit would cut the spaces' share of digits).
 */
export function acceptedText(raw: string, { digits, maxLength }: { digits: boolean; maxLength?: number }): string {
  const filtered = digits ? digitsOnly(raw) : raw;
  return maxLength === undefined ? filtered : filtered.slice(0, maxLength);
}

/** A borderless one-line input; the numeric kind accepts digits only. */
export function CustomTextField({
  hint,
  value,
  onChangeText,
  backgroundColor,
  textColor,
  keyboardType,
  maxLength,
  obscureText,
  onChange,
  onFocus,
  testID,
}: CustomTextFieldProps) {
  const numeric = keyboardType !== 'text';
  const handleChange = (raw: string) => {
    const text = acceptedText(raw, { digits: numeric, maxLength });
    // A refused character leaves the text as it was: no change to report, and the field redraws the old text.
    if (text === value) return;
    onChangeText(text);
    onChange?.(text);
  };
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={BLACK_54}
      value={value}
      onChangeText={handleChange}
      onFocus={onFocus}
      keyboardType={numeric ? 'number-pad' : 'default'}
      secureTextEntry={obscureText}
      multiline={false}
      underlineColorAndroid="#FFFFFF"
      style={[styles.input, { backgroundColor, color: textColor }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    // A one-line field is a tap area too.
    minHeight: 48,
    fontFamily: FontFamily.regular,
    fontSize: 16,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
});
