/*
 * Asks the member to switch the VPN off and closes itself when the button is pressed and the
 * connection is no longer a VPN.
 */
import { useNavigator } from '../../navigation/navigator';
import { usePlatform } from '../../platform/platform-provider';
import { Screen } from '../../ui/layout/screen';
import { StatusPageBody } from './status-page';

export function VpnPage() {
  const navigator = useNavigator();
  const { connectivity } = usePlatform();

  // The connection is queried only on a press; nothing here listens for changes. While the answer
  // is still 'vpn', a press leaves the page as it is.
  const checkVpn = () =>
    connectivity.current().then(
      (type) => {
        if (type !== 'vpn') navigator.close();
      },
      // Unknown may still be the VPN: the page stays for another try.
      (error: unknown) => console.warn('Connection query failed:', String(error)),
    );

  return (
    <Screen testID="vpn-page">
      <StatusPageBody
        picture={require('../../../assets/images/vpn.png')}
        text="جهت تجربه کاربری بهتر لطفا vpn دستگاه خود را خاموش کنید"
        button="تایید"
        onPress={checkVpn}
      />
    </Screen>
  );
}
