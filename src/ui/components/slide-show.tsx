import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { ChangePageTypes } from '../../models/enum/page-routes-enum';
import type { SlideShowModel } from '../../models/general/slide-show-model';
import { outOfReach } from '../kit/out-of-reach';
import { useScale } from '../kit/scale';
import { mediaAddress } from '../media/media-address';
import { slideTarget, type PageTarget } from './page-target';

/** The main page's page switch, as far as a slide uses it. */
type OpenPage = (type: ChangePageTypes, options: { param1: number }) => void;

type Props = { slides: readonly SlideShowModel[]; changePage: OpenPage };

const TURN_EVERY_MS = 10_000;
const TURN_MS = 800;
const ENLARGE = 0.3;

const targetNames: Partial<Record<PageTarget['page'], string>> = { courseSingle: 'دوره', productSinglePage: 'محصول' };

/** Says where a slide leads, since its picture alone does not. */
function slideLabel(slide: SlideShowModel, index: number, count: number): string {
  const place = `اسلاید ${index + 1} از ${count}`;
  const target = slideTarget(slide);
  const name = target ? targetNames[target.page] : undefined;
  return name ? `${place}، نمایش ${name}` : place;
}

/** The home and shop slide show: turns by itself, wraps around, and a course or product slide opens its page. */
export function SlideShow({ slides, changePage }: Props) {
  const { h } = useScale();
  const height = h(150);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const open = (slide: SlideShowModel) => {
    const target = slideTarget(slide);
    if (target) changePage(target.page, { param1: target.id });
  };

  return (
    <View onLayout={onLayout} style={[styles.area, { height }]} testID="slide-show">
      {width > 0 && slides.length > 0 && (
        <Carousel
          data={[...slides]}
          style={{ width, height }}
          itemSize={width * 0.8}
          contentContainerStyle={{ paddingHorizontal: width * 0.1 }}
          defaultIndex={0}
          onSnapToItem={setCurrent}
          loop
          autoplay
          autoplayInterval={TURN_EVERY_MS}
          orientation="horizontal"
          animation={{ type: 'timing', duration: TURN_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
          layout={{ type: 'parallax', scale: 1, adjacentScale: 1 / (1 + ENLARGE), offset: 0 }}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole={slideTarget(item) ? 'link' : 'image'}
              accessibilityLabel={slideLabel(item, index, slides.length)}
              onPress={() => open(item)}
              // The slides beside the one shown peek in at the edges: they are not there to be reached.
              {...outOfReach(index !== current)}
              style={styles.slide}
              testID={`slide-${index}`}
            >
              <Image
                accessibilityLabel=""
                source={{ uri: mediaAddress(item.image) }}
                cachePolicy="disk"
                contentFit="fill"
                style={styles.picture}
              />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', marginVertical: 8 },
  slide: { flex: 1, marginHorizontal: 4, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
