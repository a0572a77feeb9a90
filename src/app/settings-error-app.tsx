// eslint-disable-next-line no-restricted-imports -- shown before fonts and the kit can be trusted
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when a build setting is missing or malformed; names the setting. */
export function SettingsErrorApp({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>تنظیمات برنامه نادرست است</Text>
      <Text style={styles.detail} selectable>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  detail: { fontSize: 14, textAlign: 'center', color: '#B00020' },
});
