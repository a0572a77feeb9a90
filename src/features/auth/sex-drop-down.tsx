import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/kit/icon';
import { Text } from '../../ui/kit/text';
import { DARK_PURPLE } from './field-icons';
import type { Sex } from './profile-values';

const ENTRIES: { label: string; value: Sex }[] = [
  { label: 'مرد', value: 1 },
  { label: 'زن', value: 0 },
];

type Props = { value: Sex; onChange: (sex: Sex) => void };

/** A drop-down the width of the form with the two entries; its border is dark purple while it is open. */
export function SexDropDown({ value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const selected = ENTRIES.find((entry) => entry.value === value) ?? ENTRIES[0]!;
  return (
    <View style={[styles.box, open && styles.openBox]}>
      <Pressable
        testID="sex-drop-down"
        accessibilityRole="button"
        accessibilityLabel={selected.label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.current}
      >
        <Text style={styles.text}>{selected.label}</Text>
        <Icon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color="#000000" />
      </Pressable>
      {open &&
        ENTRIES.map((entry) => (
          <Pressable
            key={entry.value}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            accessibilityState={{ selected: entry.value === value }}
            onPress={() => {
              onChange(entry.value);
              setOpen(false);
            }}
            style={styles.entry}
          >
            <Text style={styles.text}>{entry.label}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 10, overflow: 'hidden' },
  openBox: { borderWidth: 2, borderColor: DARK_PURPLE },
  current: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  entry: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  text: { fontSize: 15, color: '#000000' },
});
