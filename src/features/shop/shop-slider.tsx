/*
 * Draws a looping carousel of slides with a dot for each below it. The carousel reports the slide
 * it settles on; that index is the one piece of state here and picks the active dot. Sizes come
 * from the window and the scale, not from a layout pass, and go down as plain numbers. A press
 * hands the slide's `url` up through `onOpen`. With no slides the area keeps its height, but no
 * carousel or dots are drawn.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Carousel } from '../../ui/components/carousel';

import type { SlideShowModel } from '../../models/general/slide-show-model';
import { wholeNumber } from '../../models/base/whole-number';
import { Picture } from '../../ui/kit/picture';
import { useScale } from '../../ui/kit/scale';
import { mediaAddress } from '../../ui/media/media-address';
import { SHOP_BLUE } from './shop-colors';

const ACTIVE_DOT = require('../../../assets/images/active_slider.png');
const DOT = require('../../../assets/images/disable_slider.png');

const TURN_EVERY_MS = 4_000;
const TURN_MS = 800;
const ENLARGE = 0.3;
/**
 * Margin on both sides of a slide, so the picture gives up twice this: a 400 px window makes a 320
 * px item and a 312 px picture.
 */
const SLIDE_GAP = 4;

type Props = { slides: readonly SlideShowModel[]; onOpen: (id: string) => void };

/** The shop's slides with their position dots; a slide opens the product its `url` names, when it is a number. */
export const ShopSlider = memo(function ShopSlider({ slides, onOpen }: Props) {
  const { w, h } = useScale();
  const height = h(130);
  // The carousel spans the page, which spans the window: no layout to wait for.
  const { width } = useWindowDimensions();
  const itemWidth = width * 0.8;
  // Larger than the slide's own `h(130)`: the slide's hidden overflow cuts off what goes past it.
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
            renderItem={(item, index) => (
              <ShopSlide
                slide={item}
                index={index}
                count={slides.length}
                height={height}
                pictureWidth={itemWidth - 2 * SLIDE_GAP}
                pictureHeight={pictureHeight}
                onOpen={onOpen}
              />
            )}
          />
        )}
      </View>
      <View style={[styles.dots, { gap: w(3) }]} aria-hidden testID="slider-dots">
        {slides.map((slide, index) => (
          <Dot key={`${slide.image}-${index}`} active={index === current} />
        ))}
      </View>
    </View>
  );
});

/**
 * Numbers, the slide object and the handler are compared by identity, so a turn skips the redraw
 * only while the parent passes the same `slides` entries and the same `onOpen`.
 */
type SlideProps = {
  slide: SlideShowModel;
  index: number;
  count: number;
  height: number;
  pictureWidth: number;
  pictureHeight: number;
  onOpen: (url: string) => void;
};

/** Drawn again only when what it shows changes, not on each redraw of the carousel (a turn, the page shown again). */
const ShopSlide = memo(function ShopSlide({
  slide,
  index,
  count,
  height,
  pictureWidth,
  pictureHeight,
  onOpen,
}: SlideProps) {
  // The label counts from 1, so index 0 of 5 is read as 1 of 5. The `url` goes to `onOpen`
  // unchanged, whichever role is announced.
  return (
    <Pressable
      accessibilityRole={wholeNumber(slide.url) !== null ? 'link' : 'image'}
      accessibilityLabel={`اسلاید ${index + 1} از ${count}`}
      onPress={() => onOpen(slide.url)}
      style={[styles.slide, { height }]}
      testID={`shop-slide-${index}`}
    >
      <Picture source={mediaAddress(slide.image)} width={pictureWidth} height={pictureHeight} />
    </Pressable>
  );
});

/**
 * Takes a flag rather than the index, so a turn redraws just the dot that goes out and the one
 * that lights up.
 */
const Dot = memo(function Dot({ active }: { active: boolean }) {
  const { w } = useScale();
  return (
    <Picture
      source={active ? ACTIVE_DOT : DOT}
      tintColor={active ? SHOP_BLUE : undefined}
      width={w(active ? 20 : 10)}
      height={w(10)}
      testID={active ? 'active-dot' : 'dot'}
    />
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginTop: 12 },
  slide: { marginHorizontal: SLIDE_GAP, borderRadius: 12, overflow: 'hidden', backgroundColor: '#E0E0E8' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
});
