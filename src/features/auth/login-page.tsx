import { StyleSheet } from 'react-native';

import { Text } from '../../ui/kit/text';
import { Screen } from '../../ui/layout/screen';

// Until the sign-in screens land, the intro leads here.
export default function LoginPage() {
  return (
    <Screen testID="login-page" style={styles.page}>
      <Text style={styles.text}>ورود به حساب کاربری هنوز در دسترس نیست</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});
