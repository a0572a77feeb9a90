import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { acceptedText } from '../../ui/kit/custom-text-field';
import { BLACK_54 } from '../../ui/kit/format';
import { FontFamily, Text } from '../../ui/kit/text';

export const FIELD_GREY = '#727272';
const BORDER_GREY = '#BDBDBD';

type Keyboard = 'digits' | 'email' | 'text';

export type OutlinedFieldProps = {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboard: Keyboard;
  /** Longer input is cut to this length after filtering, so an extra character is refused. */
  maxLength?: number;
  /** Drawn at the start side, before the text. */
  prefix?: ReactNode;
  /** What autofill may offer; React Native passes it on as Android's hint and the web's attribute. */
  autoComplete?: 'tel' | 'email' | 'one-time-code';
  /** The keyboard's Enter or Go key; the field keeps the focus, so it is not dropped while the request runs. */
  onSubmit?: () => void;
  testID?: string;
};

/** A one-line input outlined in grey with its label on the border: black while focused, grey otherwise. */
export function OutlinedField({
  label,
  hint,
  value,
  onChangeText,
  keyboard,
  maxLength,
  prefix,
  autoComplete,
  onSubmit,
  testID,
}: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const accept = (raw: string) => {
    const text = acceptedText(raw, { digits: keyboard === 'digits', maxLength });
    if (text !== value) onChangeText(text);
  };
  return (
    <View style={styles.box}>
      {prefix}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={BLACK_54}
        value={value}
        onChangeText={accept}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={KEYBOARDS[keyboard]}
        autoCapitalize="none"
        autoCorrect={keyboard === 'text'}
        autoComplete={autoComplete}
        returnKeyType={onSubmit ? 'go' : undefined}
        onSubmitEditing={onSubmit}
        blurOnSubmit={onSubmit ? false : undefined}
        multiline={false}
        underlineColorAndroid="transparent"
        style={[styles.input, NO_FOCUS_RING]}
      />
      <View style={styles.labelNotch} pointerEvents="none">
        <Text style={[styles.label, { color: focused ? '#000000' : FIELD_GREY }]}>{label}</Text>
      </View>
    </View>
  );
}

const KEYBOARDS = { digits: 'number-pad', email: 'email-address', text: 'default' } as const;

// The browser's focus ring would draw a second box inside the outline; the label's colour shows the focus.
// React Native's types know no "none" outline, react-native-web passes it on.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 10,
    minHeight: 52,
    paddingHorizontal: 12,
    gap: 8,
  },
  input: {
    flex: 1,
    fontFamily: FontFamily.regular,
    fontSize: 15,
    color: '#000000',
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 10,
  },
  // The label sits on the top border at the start (right) side, on a white patch that cuts the line behind it.
  labelNotch: { position: 'absolute', top: -10, right: 12, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  label: { fontSize: 12 },
});
