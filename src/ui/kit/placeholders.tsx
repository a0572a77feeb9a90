import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SweepContext, type Sweep } from './sweep-context';

export enum ContentLineType {
  twoLines = 'twoLines',
  threeLines = 'threeLines',
}

const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';
const BAND = [BASE, BASE, HIGHLIGHT, BASE, BASE] as const;
const BAND_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** One solid shape: white on its own, grey with the passing band inside a `LoadingWidget`. */
function Bone({ style }: { style: StyleProp<ViewStyle> }) {
  const sweep = useContext(SweepContext);
  return sweep ? <SweptBone sweep={sweep} style={style} /> : <View style={[styles.white, style]} />;
}

function SweptBone({ sweep, style }: { sweep: Sweep; style: StyleProp<ViewStyle> }) {
  const bone = useRef<View>(null);
  const [left, setLeft] = useState(0);
  const measure = () => {
    const area = sweep.area.current;
    if (area) bone.current?.measureLayout(area, (x) => setLeft(x));
  };
  // The band is positioned in the swept area's frame, so each shape shows its own slice of the same band.
  const translateX = sweep.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-sweep.width - left, sweep.width - left],
  });
  return (
    <View ref={bone} onLayout={measure} style={[styles.swept, style]}>
      <Animated.View style={[styles.band, { width: sweep.width, transform: [{ translateX }] }]}>
        <LinearGradient colors={BAND} locations={BAND_STOPS} start={LEFT} end={RIGHT} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

export function BannerPlaceholder() {
  return <Bone style={styles.banner} />;
}

export interface TitlePlaceholderProps {
  /** Width of both bars; `Infinity` spans the whole row. */
  width: number;
}

export function TitlePlaceholder({ width }: TitlePlaceholderProps) {
  const bar = [styles.titleBar, Number.isFinite(width) ? { width } : styles.stretch];
  return (
    <View style={styles.title}>
      <Bone style={bar} />
      <View style={styles.titleGap} />
      <Bone style={bar} />
    </View>
  );
}

export interface ContentPlaceholderProps {
  lineType: ContentLineType;
}

export function ContentPlaceholder({ lineType }: ContentPlaceholderProps) {
  return (
    <View style={styles.content}>
      <Bone style={styles.contentBox} />
      <View style={styles.contentGap} />
      <View style={styles.contentLines}>
        <Bone style={styles.fullLine} />
        {lineType === ContentLineType.threeLines && <Bone style={styles.fullLine} />}
        <Bone style={styles.shortLine} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  swept: { backgroundColor: BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  banner: { alignSelf: 'stretch', height: 200, margin: 16 },
  title: { paddingHorizontal: 16, alignItems: 'flex-start' },
  titleBar: { height: 12 },
  titleGap: { height: 8 },
  content: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  contentBox: { width: 96, height: 72 },
  // A spacer rather than an end margin: the web resolves start and end by the locale, not the layout direction.
  contentGap: { width: 12 },
  contentLines: { flex: 1 },
  fullLine: { alignSelf: 'stretch', height: 10, marginBottom: 8 },
  shortLine: { width: 100, height: 10 },
});
