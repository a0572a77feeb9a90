import { useNavigator } from '../../navigation/navigator';
import { isUsableConnection } from '../../platform/connectivity-types';
import { usePlatform } from '../../platform/platform-provider';
import { Screen } from '../../ui/layout/screen';
import { StatusPageBody } from './status-page';

export function NoInternetPage() {
  const navigator = useNavigator();
  const { connectivity } = usePlatform();

  const checkConnection = async () => {
    if (isUsableConnection(await connectivity.current())) navigator.replace('SplashScreenPage');
  };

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
