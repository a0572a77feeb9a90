/*
 * Shows the PDF at the route's address under an app bar whose back action closes the screen; the
 * component keeps no state and leaves drawing and its outcome to PdfView.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';
import { PdfView } from '../../ui/media/pdf-view';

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
