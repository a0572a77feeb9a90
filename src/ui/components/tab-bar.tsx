/*
 * Renders a row of tabs and marks the one whose key equals `selected`. The choice lives with the
 * caller: a press only reports its key through `onSelect`, and the marking moves once the caller
 * passes the new key back.
 */
import { Pressable, StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';

import { Text } from '../kit/text';

type Props<K extends string> = {
  /**
   * The keys double as React keys, so they must be unique within the row.
   */
  tabs: readonly (readonly [key: K, label: string])[];
  /**
   * A key that is not in `tabs` leaves every tab unmarked.
   */
  selected: K;
  /**
   * Runs for a press on the selected tab as well.
   */
  onSelect: (key: K) => void;
  /** The selected tab's underline and label. */
  colour: ColorValue;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: ViewStyle;
};

/** The row of equal tabs under a page's header: the selected one underlined and bold in the page's colour. */
export function TabBar<K extends string>({ tabs, selected, onSelect, colour, style }: Props<K>) {
  return (
    <View style={[styles.tabs, style]} role="tablist">
      {tabs.map(([key, label]) => (
        <Pressable
          key={key}
          role="tab"
          aria-selected={selected === key}
          accessibilityLabel={label}
          onPress={() => onSelect(key)}
          style={[styles.tab, selected === key && { borderBottomWidth: 3, borderBottomColor: colour }]}
        >
          <Text style={[styles.label, selected === key && { color: colour, fontWeight: 'bold' }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: '#616161', textAlign: 'center' },
});
