import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SweepBand } from './sweep-band';
import { BAND_BASE, SweepContext, type Sweep } from './sweep-context';

export enum ContentLineType {
  twoLines = 'twoLines',
  threeLines = 'threeLines',
}

/** Where a shape starts from the swept area's left edge, given the area's width: the column's layout is fixed. */
type LeftEdge = (areaWidth: number) => number;

const SIDE = 16;

/** One solid shape: white on its own, grey with the passing band inside a `LoadingWidget`. */
function Bone({ style, left }: { style: StyleProp<ViewStyle>; left: LeftEdge }) {
  const sweep = useContext(SweepContext);
  return sweep ? (
    <SweptBone sweep={sweep} style={style} left={left(sweep.width)} />
  ) : (
    <View style={[styles.white, style]} />
  );
}

/**
 * The band is positioned in the swept area's frame, so each shape shows its own slice of the same band. The shape's
 * place comes from the fixed layout, not from measuring it: a layout read per shape costs a forced layout each.
 */
function SweptBone({ sweep, style, left }: { sweep: Sweep; style: StyleProp<ViewStyle>; left: number }) {
  return (
    <View style={[styles.swept, style]}>
      <SweepBand sweep={sweep} left={left} />
    </View>
  );
}

// Right to left, as the loading widget lays them out: fixed-width shapes sit at the right, stretched ones span.
const fromSide: LeftEdge = () => SIDE;
const atRight =
  (width: number, after = 0): LeftEdge =>
  (areaWidth) =>
    areaWidth - SIDE - after - width;

export function BannerPlaceholder() {
  return <Bone style={styles.banner} left={fromSide} />;
}

export interface TitlePlaceholderProps {
  /** Width of both bars; `Infinity` spans the whole row. */
  width: number;
}

export function TitlePlaceholder({ width }: TitlePlaceholderProps) {
  const limited = Number.isFinite(width);
  const bar = [styles.titleBar, limited ? { width } : styles.stretch];
  const left = limited ? atRight(width) : fromSide;
  return (
    <View style={styles.title}>
      <Bone style={bar} left={left} />
      <View style={styles.titleGap} />
      <Bone style={bar} left={left} />
    </View>
  );
}

export interface ContentPlaceholderProps {
  lineType: ContentLineType;
}

export function ContentPlaceholder({ lineType }: ContentPlaceholderProps) {
  return (
    <View style={styles.content}>
      <Bone style={styles.contentBox} left={atRight(BOX_WIDTH)} />
      <View style={styles.contentGap} />
      <View style={styles.contentLines}>
        <Bone style={styles.fullLine} left={fromSide} />
        {lineType === ContentLineType.threeLines && <Bone style={styles.fullLine} left={fromSide} />}
        <Bone style={styles.shortLine} left={atRight(SHORT_LINE, BOX_WIDTH + BOX_GAP)} />
      </View>
    </View>
  );
}

const BOX_WIDTH = 96;
const BOX_GAP = 12;
const SHORT_LINE = 100;

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  swept: { backgroundColor: BAND_BASE, overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  banner: { alignSelf: 'stretch', height: 200, margin: SIDE },
  title: { paddingHorizontal: SIDE, alignItems: 'flex-start' },
  titleBar: { height: 12 },
  titleGap: { height: 8 },
  content: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: SIDE },
  contentBox: { width: BOX_WIDTH, height: 72 },
  // A spacer rather than an end margin: the web resolves start and end by the locale, not the layout direction.
  contentGap: { width: BOX_GAP },
  contentLines: { flex: 1 },
  fullLine: { alignSelf: 'stretch', height: 10, marginBottom: 8 },
  shortLine: { width: SHORT_LINE, height: 10 },
});
