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
  testID?: string;
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const ASCII_ZERO = 0x30;

/**
 * Persian keyboards type ۰-۹ (and some Arabic ٠-٩), which the service does not read as digits: they become
 * ASCII digits, and everything else is dropped, whether typed or pasted.
 */
export function digitsOnly(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String.fromCharCode(d.charCodeAt(0) - PERSIAN_ZERO + ASCII_ZERO))
    .replace(/[\u0660-\u0669]/g, (d) => String.fromCharCode(d.charCodeAt(0) - ARABIC_INDIC_ZERO + ASCII_ZERO))
    .replace(/[^0-9]/g, '');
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
  testID,
}: CustomTextFieldProps) {
  const numeric = keyboardType !== 'text';
  const handleChange = (raw: string) => {
    const text = numeric ? digitsOnly(raw) : raw;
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
      keyboardType={numeric ? 'number-pad' : 'default'}
      maxLength={maxLength}
      secureTextEntry={obscureText}
      multiline={false}
      underlineColorAndroid="#FFFFFF"
      style={[styles.input, { backgroundColor, color: textColor }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: FontFamily.regular,
    fontSize: 16,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
});
