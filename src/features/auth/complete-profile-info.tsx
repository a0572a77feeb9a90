/*
 * Shows the profile form in its `complete` kind, starting from `EMPTY_PROFILE`, under a header
 * with the logo and a title. The same `TITLE` goes to `useScreenTitle` and into the header text,
 * so the two cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenTitle } from '../../navigation/screen-title';
import { Text } from '../../ui/kit/text';
import { AssetImage } from '../../ui/layout/asset-image';
import { ProfileForm } from './profile-form';
import { ProfileScreen } from './profile-screen';
import { EMPTY_PROFILE } from './profile-values';

/** A new member's profile, asked for before the app can be used. */
const TITLE = 'جهت استفاده از نرم افزار اطلاعات خود را تکمیل کنید ';

export default function CompleteProfileInfo() {
  // The returned ref has to sit on the `Text` that shows the title, because it ties the hook to
  // that heading.
  const heading = useScreenTitle(TITLE);
  return (
    <ProfileScreen testID="complete-profile-info">
      <ProfileForm
        kind="complete"
        initial={EMPTY_PROFILE}
        header={
          <View style={styles.header}>
            <AssetImage source={require('../../../assets/images/ic_logo.png')} />
            <Text ref={heading} accessibilityRole="header" style={styles.text}>
              {TITLE}
            </Text>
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
