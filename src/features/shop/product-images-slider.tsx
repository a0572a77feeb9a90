import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { mediaAddress } from '../../ui/media/media-address';

const TURN_EVERY_MS = 5_000;
const TURN_MS = 500;
const ENLARGE = 0.25;

/** The product's pictures, each 70 % of the width, the centre one enlarged, turning by itself. */
export function ProductImagesSlider({ paths, name }: { paths: string[]; name: string }) {
  const window = useWindowDimensions();
  const height = window.height > 900 ? window.height / 3.8 : window.height / 4;
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={[styles.area, { height }]} testID="product-images">
      {width > 0 && (
        <Carousel
          data={paths}
          style={{ width, height }}
          itemSize={width * 0.7}
          contentContainerStyle={{ paddingHorizontal: width * 0.15 }}
          loop={paths.length > 1}
          autoplay={paths.length > 1}
          autoplayInterval={TURN_EVERY_MS}
          animation={{ type: 'timing', duration: TURN_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
          layout={{ type: 'parallax', scale: 1, adjacentScale: 1 / (1 + ENLARGE), offset: 0 }}
          renderItem={({ item, index }) => (
            <View style={styles.slide}>
              <Image
                source={{ uri: mediaAddress(item) }}
                cachePolicy="disk"
                contentFit="cover"
                style={styles.picture}
                accessibilityLabel={`${name}، تصویر ${index + 1} از ${paths.length}`}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginTop: 10 },
  slide: { flex: 1, marginHorizontal: 4, borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
