import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

type Direction = 'rtl' | 'ltr';

/** The direction is set once per screen container; the web reads it from `dir`, Android from the style. */
export function directionProps(direction: Direction): ViewProps {
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : { style: { direction } };
}

type Props = { children: ReactNode; direction?: Direction; style?: ViewStyle; testID?: string };

/** A full-screen page on white inside the safe area, right to left unless told otherwise. */
export function Screen({ children, direction = 'rtl', style, testID }: Props) {
  const dir = directionProps(direction);
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
      <View {...dir} testID={testID} style={[styles.page, dir.style, style]}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
