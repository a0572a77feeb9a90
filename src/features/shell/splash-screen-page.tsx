import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { topNavigator, useNavigator } from '../../navigation/navigator';
import { loadScreenCode } from '../../navigation/screen-code';
import { useScreenTitle } from '../../navigation/screen-title';
import { AppVersionModel } from '../../models/general/app-version-model';
import { isUsableConnection } from '../../platform/connectivity-types';
import { takeLogoShownMs } from '../../platform/launch-logo';
import { usePlatform } from '../../platform/platform-provider';
import { getToken, isSignedIn } from '../../state/token-store';
import { AssetImage } from '../../ui/layout/asset-image';
import { versionFields } from './check-version';

const TOKEN_CHECK_DELAY_MS = 3000;

/** A store that cannot be read holds no usable token: the member signs in again. */
const readToken = () =>
  getToken().catch((error: unknown) => {
    console.warn('The token could not be read:', String(error));
    return undefined;
  });

/** The logo, while the connection, the version and the stored token are checked at the same moment. */
export function SplashScreenPage() {
  const navigator = useNavigator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // No text to head the screen: the focus goes to the logo, which names the app.
  const logo = useScreenTitle('تسمیرا');
  const { connectivity } = usePlatform();
  const request = useRequest();
  const versionModel = useRef<AppVersionModel | undefined>(undefined);

  useEffect(() => {
    let open = true;

    connectivity.current().then(
      (type) => {
        if (open && !isUsableConnection(type)) navigator.replace('NoInternetPage');
      },
      // The connection is checked again by every request; a failed query alone proves nothing.
      (error: unknown) => console.warn('Connection query failed:', String(error)),
    );

    request(Endpoints.checkVersion, versionFields(), {
      token: false,
      onSuccess: (data) => {
        const version = AppVersionModel.convertFromJson(data);
        versionModel.current = version;
        if (!open || version.up_to_date) return;
        if (version.force) topNavigator.replace('UpdatePage');
        else navigator.open('UpdatePage');
      },
      onFailure: () => undefined,
    });

    // The main page's code loads while the logo waits, and the main page is drawn ahead out of sight (it opens, and
    // sends its calls, only when the wait is over), so that it shows as soon as the wait is over.
    void readToken().then(async (token) => {
      if (!open || !isSignedIn(token)) return;
      await loadScreenCode('MainPage');
      if (open) navigation.preload('MainPage');
    });

    // The wait is the member's: on a cold start the logo may have shown already while the app's code loaded.
    const wait = Math.max(0, TOKEN_CHECK_DELAY_MS - takeLogoShownMs());
    const timer = setTimeout(async () => {
      if (!open) return;
      const token = await readToken();
      if (!open) return;
      // On a slow line the logo stays until the main page's code is here, rather than a blank page after it.
      if (isSignedIn(token)) await loadScreenCode('MainPage');
      if (!open) return;
      // The top screen is replaced: an optional update page over the splash screen goes, the splash stays beneath.
      topNavigator.replace(isSignedIn(token) ? 'MainPage' : 'IntroPage1');
    }, wait);

    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [connectivity, navigation, navigator, request]);

  return (
    <View
      ref={logo}
      style={styles.page}
      testID="splash-screen"
      accessible
      accessibilityRole="image"
      accessibilityLabel="تسمیرا"
    >
      <AssetImage source={require('../../../assets/images/ic_logo.png')} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { maxWidth: '60%' },
});
