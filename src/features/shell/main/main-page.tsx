import { StyleSheet } from 'react-native';

import { Text } from '../../../ui/kit/text';
import { Screen } from '../../../ui/layout/screen';

// The signed-in member's place until the main page lands.
export default function MainPage() {
  return (
    <Screen testID="main-page" style={styles.page}>
      <Text style={styles.text}>تسمیرا</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
