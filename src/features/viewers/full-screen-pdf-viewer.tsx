import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { usePlatform } from '../../platform/platform-provider';
import { GradientButton } from '../../ui/kit/gradient-button';
import { Text } from '../../ui/kit/text';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';

/**
 * Android has no PDF view of its own in this build yet: the document opens in the phone's PDF reader, and the
 * page offers to open it again when the member comes back.
 */
export default function FullScreenPdfViewer() {
  const { params } = useRoute<RouteProp<ScreenParams, 'FullScreenPdfViewer'>>();
  const navigator = useNavigator();
  const { urlOpener } = usePlatform();
  const [failed, setFailed] = useState(false);

  const open = useCallback(
    () => void urlOpener.open(params.address).then((opened) => setFailed(!opened)),
    [params.address, urlOpener],
  );
  useEffect(open, [open]);

  return (
    <Screen testID="pdf-viewer">
      <PlainAppBar onBack={navigator.close} />
      <View style={styles.body}>
        <Text style={styles.text}>
          {failed ? 'باز کردن فایل انجام نشد.' : 'فایل در برنامه نمایش فایل‌های PDF باز می‌شود.'}
        </Text>
        <GradientButton label="باز کردن فایل" onPress={open} width={200} height={48} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { fontSize: 15, textAlign: 'center', color: '#1B1B21' },
});
