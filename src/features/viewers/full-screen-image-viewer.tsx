import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';

const MAX_ZOOM = 4;

/** A picture at the screen's full width and height; pinching zooms where the platform's scroll view offers it. */
export default function FullScreenImageViewer() {
  const { params } = useRoute<RouteProp<ScreenParams, 'FullScreenImageViewer'>>();
  const navigator = useNavigator();
  const { width, height } = useWindowDimensions();
  return (
    <Screen testID="image-viewer">
      <PlainAppBar onBack={navigator.close} />
      <ScrollView
        focusable
        maximumZoomScale={MAX_ZOOM}
        minimumZoomScale={1}
        centerContent
        contentContainerStyle={styles.content}
      >
        <Image
          source={{ uri: params.address }}
          cachePolicy="disk"
          contentFit="contain"
          accessibilityLabel="تصویر"
          style={{ width, height: height - 56 }}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' } });
