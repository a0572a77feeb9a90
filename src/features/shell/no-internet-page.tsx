/*
 * Shows the no-connection message with a button that asks the platform for the current connection
 * type. A usable type replaces this page with the splash screen; otherwise the page stays and the
 * button can be pressed again.
 */
import { useNavigator } from '../../navigation/navigator';
import { isUsableConnection } from '../../platform/connectivity-types';
import { usePlatform } from '../../platform/platform-provider';
import { Screen } from '../../ui/layout/screen';
import { StatusPageBody } from './status-page';

export function NoInternetPage() {
  const navigator = useNavigator();
  const { connectivity } = usePlatform();

  const checkConnection = () =>
    connectivity.current().then(
      (type) => {
        // An unusable type does nothing visible, just as a failed query only logs a warning.
        if (isUsableConnection(type)) navigator.replace('SplashScreenPage');
      },
      // Unknown is not connected: the page stays for another try.
      (error: unknown) => console.warn('Connection query failed:', String(error)),
    );

  return (
    <Screen testID="no-internet-page">
      <StatusPageBody
        picture={require('../../../assets/images/no_internet.png')}
        text="لطفا از اتصال دستگاه خود به اینترنت اطمینان حاصل کنید"
        button="تایید"
        onPress={checkConnection}
      />
    </Screen>
  );
}
