import { Fragment, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { directionProps } from '../layout/screen';
import { BannerPlaceholder, ContentLineType, ContentPlaceholder, TitlePlaceholder } from './placeholders';
import { useSweepClock } from './sweep-band';
import { SweepContext, type Sweep } from './sweep-context';

const LATER_GROUPS = [1, 2, 3];

/** What a screen shows until its first answer: a fixed column of grey shapes under a sweeping highlight. */
export function LoadingWidget() {
  const { width, height } = useWindowDimensions();
  const progress = useSweepClock();

  const sweep = useMemo<Sweep>(() => ({ progress, width }), [progress, width]);
  // The shapes' places follow from this direction; every screen showing the widget is right to left anyway.
  const rtl = directionProps('rtl');

  return (
    <View
      {...rtl}
      testID="loading-widget"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="در حال بارگذاری"
      accessibilityState={{ busy: true }}
      // A plain view, not a scroll view: on short screens the column is cut off rather than scrolled.
      style={[styles.area, rtl.style, { width, height }]}
    >
      <SweepContext.Provider value={sweep}>
        <BannerPlaceholder />
        <TitlePlaceholder width={Infinity} />
        <View style={styles.gap} />
        <ContentPlaceholder lineType={ContentLineType.threeLines} />
        {LATER_GROUPS.map((group) => (
          <Fragment key={group}>
            <View style={styles.gap} />
            <TitlePlaceholder width={200} />
            <View style={styles.gap} />
            <ContentPlaceholder lineType={ContentLineType.twoLines} />
          </Fragment>
        ))}
      </SweepContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  gap: { height: 16 },
});
