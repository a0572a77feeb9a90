import { useNavigator } from '../../navigation/navigator';
import { usePlatform } from '../../platform/platform-provider';
import { Screen } from '../../ui/layout/screen';
import { StatusPageBody } from './status-page';

export function VpnPage() {
  const navigator = useNavigator();
  const { connectivity } = usePlatform();

  const checkVpn = async () => {
    if ((await connectivity.current()) !== 'vpn') navigator.close();
  };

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
