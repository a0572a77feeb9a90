import { useRoute, type RouteProp } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { Picture } from '../../ui/kit/picture';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';
import { ZoomSurface } from './zoom-surface';

const APP_BAR_HEIGHT = 56;

/** A picture at the screen's full width and height, zoomed by pinching, or on the web by the wheel and keys. */
export default function FullScreenImageViewer() {
  const { params } = useRoute<RouteProp<ScreenParams, 'FullScreenImageViewer'>>();
  const navigator = useNavigator();
  const { width, height } = useWindowDimensions();
  const box = { width, height: height - APP_BAR_HEIGHT };
  return (
    <Screen testID="image-viewer">
      <PlainAppBar onBack={navigator.close} />
      <ZoomSurface box={box}>
        <Picture source={params.address} fit="contain" label="تصویر" width={box.width} height={box.height} />
      </ZoomSurface>
    </Screen>
  );
}
