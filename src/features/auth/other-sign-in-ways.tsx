/*
 * Draws a separator line with text in its middle and, below it, a row of two equal boxes for the
 * other ways to sign in. The Google box is built here around `onGoogle`; the second one comes
 * whole from the calling page, which decides where it leads.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon, type IconName } from '../../ui/kit/icon';
import { Text } from '../../ui/kit/text';
import { DARK_PURPLE } from './field-icons';

/**
 * `testID` also serves as the React key in the row, so the two ways must not share one.
 */
type Way = { label: string; icon: IconName; onPress: () => void; testID: string };

/** "Or sign in with": the Google box and the box that switches between phone and e-mail. */
export function OtherSignInWays({ onGoogle, other }: { onGoogle: () => void; other: Way }) {
  const ways: Way[] = [
    { label: 'Google Account', icon: 'account-circle', onPress: onGoogle, testID: 'google-sign-in' },
    other,
  ];
  return (
    <View style={styles.column}>
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.separatorText}>یا ورود با </Text>
        <View style={styles.line} />
      </View>
      <View style={styles.row}>
        {ways.map((way) => (
          <WayBox key={way.testID} {...way} />
        ))}
      </View>
    </View>
  );
}

function WayBox({ label, icon, onPress, testID }: Way) {
  // Each box takes 40% of the window width, 160 of 400 for example, and follows a rotation because
  // the hook renders again when the size changes.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={[styles.box, { width: width * 0.4 }]}
    >
      <Icon name={icon} size={20} color={DARK_PURPLE} />
      {/* Wraps rather than cut: an ellipsis would take the name's start in a right-to-left line. */}
      <Text style={styles.boxText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` with a shrinking text lets a long label wrap and the box grow taller.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
  separatorText: { fontSize: 13, color: '#616161' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    paddingHorizontal: 6,
  },
  boxText: { flexShrink: 1, fontSize: 13, color: '#000000', textAlign: 'center' },
});
