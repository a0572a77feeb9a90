import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../navigation/navigator';
import { useScreenTitle } from '../../navigation/screen-title';
import { Text } from '../../ui/kit/text';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';

// The donation screen's place: the drawer and the learning player open it; giving itself comes later.
export default function DonatePage() {
  const navigator = useNavigator();
  const heading = useScreenTitle('هدیه به تسمیرا');
  return (
    <Screen testID="donate-page" style={styles.page}>
      <PlainAppBar onBack={navigator.close} />
      <View style={styles.body}>
        <Text ref={heading} accessibilityRole="header" style={styles.text}>
          هدیه به تسمیرا
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#1B1B21' },
});
