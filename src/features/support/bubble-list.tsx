import {
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { bubbleWindow, type Estimate, nextEstimate, offsetsOf } from './bubble-window';

export type BubbleListHandle = { scrollToEnd: (options: { animated: boolean }) => void };

type Props<T> = {
  ref?: Ref<BubbleListHandle>;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

type Measure = (index: number, height: number) => void;

/**
 * On the web a shared ResizeObserver reports each drawn bubble's height after the browser's own layout, so nothing
 * is read from layout while the page is drawn; elsewhere the bubble's layout event does.
 */
function useHeightReports(report: Measure) {
  const reports = useMemo(() => {
    if (Platform.OS !== 'web' || typeof ResizeObserver === 'undefined') return null;
    const indexOf = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const index = indexOf.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A bubble in a page still hidden is not laid out: nothing to learn from its zero height.
        if (index !== undefined && height > 0) report(index, height);
      }
    });
    const observe = (element: Element, index: number) => {
      indexOf.set(element, index);
      observer.observe(element);
      return () => {
        indexOf.delete(element);
        observer.unobserve(element);
      };
    };
    return { observe, stop: () => observer.disconnect() };
  }, [report]);
  useEffect(() => () => reports?.stop(), [reports]);
  return reports?.observe ?? null;
}

type CellProps<T> = {
  item: T;
  index: number;
  renderItem: Props<T>['renderItem'];
  report: Measure;
  observe: ((element: Element, index: number) => () => void) | null;
};

function BubbleCell<T>({ item, index, renderItem, report, observe }: CellProps<T>) {
  const holder = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its element.
    const element = holder.current as unknown as Element | null;
    return observe && element ? observe(element, index) : undefined;
  }, [observe, index]);
  const onLayout = observe ? undefined : (event: LayoutChangeEvent) => report(index, event.nativeEvent.layout.height);
  return (
    <View ref={holder} onLayout={onLayout}>
      {renderItem(item, index)}
    </View>
  );
}

// A bubble already drawn stays as it is while the window moves.
const Cell = memo(BubbleCell) as typeof BubbleCell;

/**
 * A scrolling column of bubbles of any height with only those near the view mounted, in order, between two spacers.
 * Heights not yet measured are estimated; a correction above the view leaves the bubbles in view where they are
 * (the browser's scroll anchoring, and the content position kept on Android).
 */
export function BubbleList<T>({ ref, data, renderItem, contentContainerStyle }: Props<T>) {
  const { height: screenHeight } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [heights, setHeights] = useState<readonly (number | undefined)[]>([]);
  const [view, setView] = useState({ top: 0, height: screenHeight });
  // Set by `scrollToEnd` until the member scrolls or touches the list: bubbles measured meanwhile move the end.
  const following = useRef<{ animated: boolean } | null>(null);
  const lastTop = useRef(0);

  const report = useCallback<Measure>((index, height) => {
    setHeights((current) => {
      if (current[index] === height) return current;
      const next = [...current];
      next[index] = height;
      return next;
    });
  }, []);
  const observe = useHeightReports(report);

  const [estimate, setEstimate] = useState<Estimate | null>(null);
  const settled = nextEstimate(estimate, heights);
  if (settled !== estimate) setEstimate(settled);
  const offsets = useMemo(
    () => offsetsOf(data.length, heights, settled.height),
    [data.length, heights, settled.height],
  );
  const { first, last } = bubbleWindow(offsets, view.top, view.height);

  useImperativeHandle(ref, () => ({
    scrollToEnd: (options) => {
      following.current = options;
      scroller.current?.scrollToEnd(options);
    },
  }));
  useEffect(() => {
    // The browser's glide keeps its first aim: aimed again on every bubble measured, it would start over each time.
    if (Platform.OS !== 'web' && following.current) scroller.current?.scrollToEnd(following.current);
  }, [offsets]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = nativeEvent.contentOffset.y;
    const height = nativeEvent.layoutMeasurement.height;
    // Only the member moves the list back up while it glides down.
    if (top < lastTop.current - 1) following.current = null;
    // On the web the glide's last event repeats its position: aimed at the end as measured by then, if short of it.
    const stoppedShort = top === lastTop.current && top + height < nativeEvent.contentSize.height - 1;
    if (Platform.OS === 'web' && stoppedShort && following.current) scroller.current?.scrollToEnd(following.current);
    lastTop.current = top;
    setView((current) => (current.top === top && current.height === height ? current : { top, height }));
  };
  const stopFollowing = () => {
    following.current = null;
  };

  const bubbles: ReactElement[] = [];
  for (let index = first; index <= last; index++) {
    bubbles.push(
      <Cell key={index} item={data[index]!} index={index} renderItem={renderItem} report={report} observe={observe} />,
    );
  }
  return (
    <ScrollView
      ref={scroller}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={stopFollowing}
      onTouchStart={stopFollowing}
      // The first bubble drawn after the spacer above; the browser anchors the content by itself.
      maintainVisibleContentPosition={Platform.OS === 'web' ? undefined : { minIndexForVisible: 1 }}
      contentContainerStyle={contentContainerStyle}
    >
      <View style={{ height: offsets[first] }} />
      {bubbles}
      <View style={{ height: offsets[data.length]! - offsets[last + 1]! }} />
    </ScrollView>
  );
}
