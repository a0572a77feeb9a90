import { useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { moveFocus } from '../../platform/focus';
import { Icon } from './icon';
import { Text } from './text';

const OPEN_BORDER = '#33336A';
const BORDER = '#BDBDBD';

export type DropDownEntry<T> = { label: string; value: T };

type Props<T> = {
  /** What is chosen, for screen readers: the box itself shows only the chosen entry. */
  label: string;
  entries: readonly DropDownEntry<T>[];
  value: T;
  onChange: (value: T) => void;
  testID?: string;
};

type KeyEvent = { key: string; preventDefault(): void };

/** What only the web has: the list's role and its tie to the box, and the keys. React Native's types lack them. */
type WebOnly = {
  role?: string;
  id?: string;
  'aria-label'?: string;
  'aria-haspopup'?: 'listbox';
  'aria-controls'?: string;
  onKeyDown?: (event: KeyEvent) => void;
};
const ON_WEB = Platform.OS === 'web';

/**
 * A drop-down the width of its container whose entries open below the chosen one, inside the same border. From
 * the keyboard: the arrows open it and move between the entries, Enter or Space chooses, Escape closes it; the
 * focus goes to the chosen entry when it opens and back to the box when it closes.
 */
export function DropDown<T>({ label, entries, value, onChange, testID }: Props<T>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const box = useRef<View>(null);
  const entryViews = useRef<(View | null)[]>([]);
  const focusedEntry = useRef(0);
  const chosenIndex = Math.max(
    0,
    entries.findIndex((entry) => entry.value === value),
  );
  const chosen = entries[chosenIndex];

  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) moveFocus(entryViews.current[chosenIndex] ?? null);
    else if (wasOpen.current) moveFocus(box.current);
    wasOpen.current = open;
  }, [open, chosenIndex]);

  const choose = (entry: DropDownEntry<T>) => {
    onChange(entry.value);
    setOpen(false);
  };

  const focusEntry = (index: number) => {
    const wrapped = (index + entries.length) % entries.length;
    moveFocus(entryViews.current[wrapped] ?? null);
  };

  const onBoxKey = (event: KeyEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') setOpen(true);
    else if (event.key === 'Escape' && open) setOpen(false);
    else return;
    event.preventDefault();
  };

  const onListKey = (event: KeyEvent) => {
    const index = focusedEntry.current;
    const entry = entries[index];
    if (event.key === 'ArrowDown') focusEntry(index + 1);
    else if (event.key === 'ArrowUp') focusEntry(index - 1);
    else if (event.key === 'Home') focusEntry(0);
    else if (event.key === 'End') focusEntry(entries.length - 1);
    else if (event.key === 'Escape') setOpen(false);
    // Enter reaches the entry's press; Space presses only buttons.
    else if (event.key === ' ' && entry) choose(entry);
    else return;
    event.preventDefault();
  };

  return (
    <View style={[styles.box, open && styles.openBox]}>
      <Pressable
        ref={box}
        testID={testID}
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        {...(ON_WEB &&
          ({
            'aria-haspopup': 'listbox',
            'aria-controls': open ? listId : undefined,
            onKeyDown: onBoxKey,
          } as WebOnly as ViewProps))}
        onPress={() => setOpen(!open)}
        style={styles.current}
      >
        <Text style={styles.text}>{chosen?.label}</Text>
        <Icon name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color="#000000" aria-hidden />
      </Pressable>
      {open && (
        <View
          {...(ON_WEB &&
            ({ role: 'listbox', id: listId, 'aria-label': label, onKeyDown: onListKey } as WebOnly as ViewProps))}
        >
          {entries.map((entry, index) => (
            <Pressable
              key={entry.label}
              ref={(view) => {
                entryViews.current[index] = view;
              }}
              role="option"
              aria-label={entry.label}
              aria-selected={index === chosenIndex}
              // One stop for Tab: the arrows move between the entries.
              tabIndex={-1}
              onFocus={() => {
                focusedEntry.current = index;
              }}
              onPress={() => choose(entry)}
              style={styles.entry}
            >
              <Text style={styles.text}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: BORDER, borderRadius: 10, overflow: 'hidden' },
  openBox: { borderWidth: 2, borderColor: OPEN_BORDER },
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
    borderColor: BORDER,
  },
  text: { fontSize: 15, color: '#000000' },
});
