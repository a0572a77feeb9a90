import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Carousel } from '../../ui/components/carousel';
import { DecorativeImage } from '../../ui/components/decorative-image';

import type { SlideShowModel } from '../../models/general/slide-show-model';
import { wholeNumber } from '../../models/base/whole-number';
import { useScale } from '../../ui/kit/scale';
import { mediaAddress } from '../../ui/media/media-address';
import { SHOP_BLUE } from './shop-colors';

const ACTIVE_DOT = require('../../../assets/images/active_slider.png');
const DOT = require('../../../assets/images/disable_slider.png');

const TURN_EVERY_MS = 4_000;
const TURN_MS = 800;
const ENLARGE = 0.3;
const SLIDE_GAP = 4;

type Props = { slides: readonly SlideShowModel[]; onOpen: (id: string) => void };

/** The shop's slides with their position dots; a slide opens the product its `url` names, when it is a number. */
export function ShopSlider({ slides, onOpen }: Props) {
  const { w, h } = useScale();
  const height = h(130);
  // The carousel spans the page, which spans the window: no layout to wait for.
  const { width } = useWindowDimensions();
  const itemWidth = width * 0.8;
  const pictureHeight = h(140);
  const [current, setCurrent] = useState(0);

  return (
    <View>
      <View style={[styles.area, { height }]} testID="shop-slider">
        {slides.length > 0 && (
          <Carousel
            data={slides}
            width={width}
            height={height}
            itemWidth={itemWidth}
            loop
            turnEveryMs={TURN_EVERY_MS}
            turnMs={TURN_MS}
            enlarge={ENLARGE}
            onSnapToItem={setCurrent}
            renderItem={(item, index) => {
              const opens = wholeNumber(item.url) !== null;
              return (
                <Pressable
                  accessibilityRole={opens ? 'link' : 'image'}
                  accessibilityLabel={`اسلاید ${index + 1} از ${slides.length}`}
                  onPress={() => onOpen(item.url)}
                  style={[styles.slide, { height }]}
                  testID={`shop-slide-${index}`}
                >
                  <DecorativeImage
                    source={{ uri: mediaAddress(item.image) }}
                    cachePolicy="disk"
                    contentFit="cover"
                    style={{ width: itemWidth - 2 * SLIDE_GAP, height: pictureHeight }}
                  />
                </Pressable>
              );
            }}
          />
        )}
      </View>
      <View style={[styles.dots, { gap: w(3) }]} aria-hidden testID="slider-dots">
        {slides.map((slide, index) => (
          <DecorativeImage
            key={`${slide.image}-${index}`}
            source={index === current ? ACTIVE_DOT : DOT}
            tintColor={index === current ? SHOP_BLUE : undefined}
            style={index === current ? { width: w(20), height: w(10) } : { width: w(10), height: w(10) }}
            testID={index === current ? 'active-dot' : 'dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginTop: 12 },
  slide: { marginHorizontal: SLIDE_GAP, borderRadius: 12, overflow: 'hidden', backgroundColor: '#E0E0E8' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
});
