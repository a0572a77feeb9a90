import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChangePageTypes } from '../../models/enum/page-routes-enum';
import type { SlideShowModel } from '../../models/general/slide-show-model';
import { Picture } from '../kit/picture';
import { useScale } from '../kit/scale';
import { mediaAddress } from '../media/media-address';
import { Carousel } from './carousel';
import { slideTarget, type PageTarget } from './page-target';

/** The main page's page switch, as far as a slide uses it. */
type OpenPage = (type: ChangePageTypes, options: { param1: number }) => void;

type Props = { slides: readonly SlideShowModel[]; changePage: OpenPage };

const TURN_EVERY_MS = 10_000;
const TURN_MS = 800;
const ENLARGE = 0.3;
const SLIDE_GAP = 4;

const targetNames: Partial<Record<PageTarget['page'], string>> = { courseSingle: 'دوره', productSinglePage: 'محصول' };

/** Says where a slide leads, since its picture alone does not. */
function slideLabel(slide: SlideShowModel, index: number, count: number): string {
  const place = `اسلاید ${index + 1} از ${count}`;
  const target = slideTarget(slide);
  const name = target ? targetNames[target.page] : undefined;
  return name ? `${place}، نمایش ${name}` : place;
}

/** The home and shop slide show: turns by itself, wraps around, and a course or product slide opens its page. */
export const SlideShow = memo(function SlideShow({ slides, changePage }: Props) {
  const { h } = useScale();
  const height = h(150);
  // The slide show spans the page, which spans the window: no layout to wait for.
  const { width } = useWindowDimensions();
  const itemWidth = width * 0.8;

  const open = useCallback(
    (slide: SlideShowModel) => {
      const target = slideTarget(slide);
      if (target) changePage(target.page, { param1: target.id });
    },
    [changePage],
  );

  return (
    <View style={[styles.area, { height }]} testID="slide-show">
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
          renderItem={(item, index) => (
            <Slide
              slide={item}
              index={index}
              count={slides.length}
              pictureWidth={itemWidth - 2 * SLIDE_GAP}
              pictureHeight={height}
              onOpen={open}
            />
          )}
        />
      )}
    </View>
  );
});

type SlideProps = {
  slide: SlideShowModel;
  index: number;
  count: number;
  pictureWidth: number;
  pictureHeight: number;
  onOpen: (slide: SlideShowModel) => void;
};

/** Drawn again only when what it shows changes, not on each redraw of the carousel (a turn, the page shown again). */
const Slide = memo(function Slide({ slide, index, count, pictureWidth, pictureHeight, onOpen }: SlideProps) {
  return (
    <Pressable
      accessibilityRole={slideTarget(slide) ? 'link' : 'image'}
      accessibilityLabel={slideLabel(slide, index, count)}
      onPress={() => onOpen(slide)}
      style={styles.slide}
      testID={`slide-${index}`}
    >
      <Picture source={mediaAddress(slide.image)} width={pictureWidth} height={pictureHeight} fit="fill" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginVertical: 8 },
  slide: { flex: 1, marginHorizontal: SLIDE_GAP, borderRadius: 12, overflow: 'hidden' },
});
