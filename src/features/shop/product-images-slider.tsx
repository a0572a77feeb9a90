import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Carousel } from '../../ui/components/carousel';
import { AfterFirstPaint } from '../../ui/layout/after-first-paint';
import { mediaAddress } from '../../ui/media/media-address';

const TURN_EVERY_MS = 5_000;
const TURN_MS = 500;
const ENLARGE = 0.25;
const SLIDE_GAP = 4;

/**
 * The product's pictures, each 70 % of the width, the centre one enlarged, turning by itself. Drawn again only for
 * other pictures: each drawing of a picture reads its box from the page.
 */
export const ProductImagesSlider = memo(function ProductImagesSlider({
  paths,
  name,
}: {
  paths: string[];
  name: string;
}) {
  const window = useWindowDimensions();
  const height = window.height > 900 ? window.height / 3.8 : window.height / 4;
  // The pictures span the page, which spans the window: no layout to wait for.
  const { width } = window;
  const itemWidth = width * 0.7;
  return (
    <View style={[styles.area, { height }]} testID="product-images">
      {/* Its box is kept from the first frame; the pictures follow once the rest of the page has painted. */}
      <AfterFirstPaint>
        <Carousel
          data={paths}
          width={width}
          height={height}
          itemWidth={itemWidth}
          loop
          turnEveryMs={TURN_EVERY_MS}
          turnMs={TURN_MS}
          enlarge={ENLARGE}
          renderItem={(item, index) => (
            <View style={styles.slide}>
              <Image
                source={{ uri: mediaAddress(item) }}
                cachePolicy="disk"
                contentFit="cover"
                style={{ width: itemWidth - 2 * SLIDE_GAP, height }}
                accessibilityLabel={`${name}، تصویر ${index + 1} از ${paths.length}`}
              />
            </View>
          )}
        />
      </AfterFirstPaint>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginTop: 10 },
  slide: { flex: 1, marginHorizontal: SLIDE_GAP, borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
