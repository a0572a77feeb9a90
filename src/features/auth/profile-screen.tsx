import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';

const APP_BAR_HEIGHT = 56;

type Props = { children: ReactNode; onBack?: () => void; testID: string };

/**
 * White, with a plain app bar. The body keeps its height when the on-screen keyboard opens, so the keyboard
 * covers it instead of pushing it up; the form scrolls within.
 */
export function ProfileScreen({ children, onBack, testID }: Props) {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <Screen testID={testID} style={styles.page}>
      <PlainAppBar onBack={onBack} />
      <View style={{ height: height - top - bottom - APP_BAR_HEIGHT }}>{children}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
