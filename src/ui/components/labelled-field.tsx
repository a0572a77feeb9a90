import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BLACK_54 } from '../kit/format';
import { Icon } from '../kit/icon';
import { FontFamily, Text } from '../kit/text';

export interface LabelledFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Several lines in a box of this height; one line when absent. */
  multilineHeight?: number;
  testID?: string;
}

/**
 * An outlined input with its label on the frame and a text-field icon at its start; the label turns black while
 * the input has the focus. Screen readers hear the label as the input's name.
 */
export function LabelledField({ label, hint, value, onChangeText, multilineHeight, testID }: LabelledFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = multilineHeight !== undefined;
  return (
    <View style={[styles.frame, focused && styles.frameFocused]}>
      <Text style={[styles.label, { color: focused ? '#000000' : '#757575' }]} aria-hidden>
        {label}
      </Text>
      <View style={[styles.row, multiline && styles.rowTop]}>
        <Icon name="text-fields" size={22} color="#757575" style={styles.icon} />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={BLACK_54}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, multiline && { height: multilineHeight }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, marginTop: 10, paddingHorizontal: 8 },
  frameFocused: { borderColor: '#33336A', borderWidth: 2 },
  label: {
    position: 'absolute',
    top: -11,
    right: 12,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontSize: 13,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTop: { alignItems: 'flex-start', paddingTop: 12 },
  icon: { marginTop: 2 },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: FontFamily.regular,
    fontSize: 15,
    color: '#1B1B21',
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 8,
  },
});
