import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DecorativeImage } from '../../ui/components/decorative-image';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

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

type Props = { slides: readonly SlideShowModel[]; onOpen: (id: string) => void };

/** The shop's slides with their position dots; a slide opens the product its `url` names, when it is a number. */
export function ShopSlider({ slides, onOpen }: Props) {
  const { w, h } = useScale();
  const height = h(130);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View>
      <View onLayout={onLayout} style={[styles.area, { height }]} testID="shop-slider">
        {width > 0 && slides.length > 0 && (
          <Carousel
            data={[...slides]}
            style={{ width, height }}
            itemSize={width * 0.8}
            contentContainerStyle={{ paddingHorizontal: width * 0.1 }}
            loop
            autoplay
            autoplayInterval={TURN_EVERY_MS}
            animation={{ type: 'timing', duration: TURN_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
            layout={{ type: 'parallax', scale: 1, adjacentScale: 1 / (1 + ENLARGE), offset: 0 }}
            onSnapToItem={setCurrent}
            renderItem={({ item, index }) => {
              const opens = wholeNumber(item.url) !== null;
              return (
                <Pressable
                  accessibilityRole={opens ? 'link' : 'image'}
                  accessibilityLabel={`اسلاید ${index + 1} از ${slides.length}`}
                  onPress={() => onOpen(item.url)}
                  style={[styles.slide, { height: Math.min(h(140), height) }]}
                  testID={`shop-slide-${index}`}
                >
                  <DecorativeImage
                    source={{ uri: mediaAddress(item.image) }}
                    cachePolicy="disk"
                    contentFit="cover"
                    style={styles.picture}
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
  slide: { marginHorizontal: 4, borderRadius: 12, overflow: 'hidden', backgroundColor: '#E0E0E8' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
});
