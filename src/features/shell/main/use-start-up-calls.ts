import { useEffect, useState } from 'react';

import { Endpoints } from '../../../api/endpoints';
import { useRequest } from '../../../api/use-request';
import { useNavigator } from '../../../navigation/navigator';
import { AppVersionModel } from '../../../models/general/app-version-model';
import { UserProfileModel } from '../../../models/user/user-profile-model';
import { applyCartAnswer } from '../../../state/cart';
import { versionFields } from '../check-version';

const ignore = () => undefined;

/**
 * The three calls the main page makes when it opens, each on its own. The loading flag goes off with the profile
 * answer (either way) or a successful version answer, whichever comes first, and never comes back on.
 */
export function useStartUpCalls(): { loading: boolean; userProfile: UserProfileModel | undefined } {
  const navigator = useNavigator();
  const request = useRequest();
  const [loading, setLoading] = useState(true);
  const [userProfile, setUserProfile] = useState<UserProfileModel | undefined>(undefined);

  useEffect(() => {
    const checkAppVersion = () =>
      request(Endpoints.checkVersion, versionFields(), {
        token: true,
        onSuccess: (data) => {
          const version = AppVersionModel.convertFromJson(data);
          setLoading(false);
          if (version.up_to_date) return;
          if (version.force) navigator.replace('UpdatePage');
          else navigator.open('UpdatePage');
        },
        onFailure: ignore,
      });
    // The badge follows through the cart service; a failure keeps the previous count.
    const getCartItems = () =>
      request(
        Endpoints.cartList,
        {},
        { token: true, onSuccess: (data) => applyCartAnswer(data, 'getCartItems'), onFailure: ignore },
      );
    const getUserInfo = () =>
      request(
        Endpoints.userInfo,
        {},
        {
          token: true,
          onSuccess: (data) => {
            const profile = UserProfileModel.convertFromJson(data);
            setUserProfile(profile);
            setLoading(false);
            if (profile.user_verification) navigator.replace('CompleteProfileInfo');
          },
          onFailure: () => setLoading(false),
        },
      );
    checkAppVersion();
    getCartItems();
    getUserInfo();
  }, [navigator, request]);

  return { loading, userProfile };
}
