import { useEffect, useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { useNavigator } from '../../navigation/navigator';
import { useScreenTitle } from '../../navigation/screen-title';
import { settings } from '../../config/settings';
import { UserProfileModel } from '../../models/user/user-profile-model';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { ProfileForm } from './profile-form';
import { ProfileScreen } from './profile-screen';
import { EMPTY_PROFILE, profileValuesOf } from './profile-values';

const DEFAULT_PICTURE = require('../../../assets/images/ic_user.png');

/** A member's later change of the profile, starting from the profile the service has. */
export default function UpdateProfileInfo() {
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<UserProfileModel | undefined>(undefined);
  const request = useRequest();
  const navigator = useNavigator();
  // The design gives the form no visible title to head it: the browser tab still names it.
  useScreenTitle('ویرایش اطلاعات کاربری');

  useEffect(() => {
    request(
      Endpoints.userInfo,
      {},
      {
        token: true,
        onSuccess: (data) => {
          // Cleared first: a profile that cannot be read leaves the empty form rather than an endless loading view.
          setLoading(false);
          setProfile(UserProfileModel.convertFromJson(data));
        },
        onFailure: () => setLoading(false),
      },
    );
  }, [request]);

  return (
    <ProfileScreen testID="update-profile-info" onBack={navigator.close}>
      {loading ? (
        <LoadingWidget />
      ) : (
        <ProfileForm
          kind="update"
          initial={profile ? profileValuesOf(profile) : EMPTY_PROFILE}
          header={<Avatar path={profile?.avatar} />}
        />
      )}
    </ProfileScreen>
  );
}

function Avatar({ path }: { path: string | undefined }) {
  const known = path !== undefined && path !== 'null' && path !== '';
  return (
    <View style={styles.avatarRow}>
      <Image
        testID="profile-avatar"
        source={known ? { uri: `${settings().siteAddress}/${path}` } : DEFAULT_PICTURE}
        style={styles.avatar}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityLabel="تصویر پروفایل"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center' },
  avatar: { width: 130, height: 130, borderRadius: 65, backgroundColor: '#EEEEEE' },
});
