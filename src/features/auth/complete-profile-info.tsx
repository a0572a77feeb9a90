import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit/text';
import { AssetImage } from '../../ui/layout/asset-image';
import { ProfileForm } from './profile-form';
import { ProfileScreen } from './profile-screen';
import { EMPTY_PROFILE } from './profile-values';

/** A new member's profile, asked for before the app can be used. */
export default function CompleteProfileInfo() {
  return (
    <ProfileScreen testID="complete-profile-info">
      <ProfileForm
        kind="complete"
        initial={EMPTY_PROFILE}
        header={
          <View style={styles.header}>
            <AssetImage source={require('../../../assets/images/ic_logo.png')} />
            <Text style={styles.text}>جهت استفاده از نرم افزار اطلاعات خود را تکمیل کنید </Text>
          </View>
        }
      />
    </ProfileScreen>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12 },
  text: { fontSize: 15, color: '#000000', textAlign: 'center' },
});
