import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/kit/icon';
import { Text } from '../../ui/kit/text';

/** Android has no inline PDF view in this build: the lesson names the document, the full-screen icon opens it. */
export function LessonPdfView({ title }: { address: string; title: string }) {
  return (
    <View style={styles.box}>
      <Icon name="menu-book" size={48} color="#33336A" />
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#EEEEEE' },
  text: { fontSize: 14, color: '#1B1B21' },
});
