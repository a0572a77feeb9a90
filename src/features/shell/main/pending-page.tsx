import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppPageProps } from '../../../navigation/in-app-page';
import { Text } from '../../../ui/kit/text';

/** The place of a page that a later piece of work builds: its title and nothing else. */
export function pendingPage(title: string): ComponentType<InAppPageProps> {
  function PendingPage() {
    return (
      <View style={styles.page} testID="pending-page">
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  return PendingPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, color: '#1B1B21', textAlign: 'center' },
});
