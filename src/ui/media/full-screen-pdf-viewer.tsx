/*
 * Shows one PDF on a screen of its own: the address comes from the route's parameters and goes
 * unchanged to `PdfView`, and the bar's back button closes the screen through the navigator.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { PlainAppBar } from '../layout/plain-app-bar';
import { Screen } from '../layout/screen';
import { PdfView } from './pdf-view';

export default function FullScreenPdfViewer() {
  const { params } = useRoute<RouteProp<ScreenParams, 'FullScreenPdfViewer'>>();
  const navigator = useNavigator();
  return (
    <Screen testID="pdf-viewer">
      <PlainAppBar onBack={navigator.close} />
      <PdfView address={params.address} label="صفحه‌های فایل" />
    </Screen>
  );
}
