import {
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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  type StyleProp,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { useHeightWatch } from '../../ui/layout/windowed-list/height-watch';
import { offsetTable } from '../../ui/layout/windowed-list/offsets';
import { WindowedColumn } from '../../ui/layout/windowed-list/windowed-column';
import { bubbleWindow, type Estimate, nextEstimate } from './bubble-window';

export type BubbleListHandle = { scrollToEnd: (options: { animated: boolean }) => void };

type Props<T> = {
  ref?: Ref<BubbleListHandle>;
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const byIndex = (_: unknown, index: number) => index;

/**
 * A scrolling column of bubbles of any height with only those near the view mounted. Heights, kept by place in the
 * conversation, are estimated until measured; a correction above the view leaves the bubbles in view where they are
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

  const onHeights = useCallback((reported: ReadonlyMap<number, number>) => {
    setHeights((current) => {
      let next: (number | undefined)[] | null = null;
      for (const [index, height] of reported) {
        if (current[index] === height) continue;
        next ??= [...current];
        next[index] = height;
      }
      return next ?? current;
    });
  }, []);
  const watch = useHeightWatch(onHeights);
  const watchOf = (_: T, index: number) => watch(index);

  const [estimate, setEstimate] = useState<Estimate | null>(null);
  const settled = nextEstimate(estimate, heights);
  if (settled !== estimate) setEstimate(settled);
  const offsets = useMemo(
    () => offsetTable(data.length, settled.height, (index) => heights[index]),
    [data.length, heights, settled.height],
  );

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

  return (
    <WindowedColumn
      ref={scroller}
      data={data}
      offsets={offsets}
      range={bubbleWindow(offsets, view.top, view.height)}
      keyOf={byIndex}
      watchOf={watchOf}
      renderRow={renderItem}
      onScroll={onScroll}
      onScrollBeginDrag={stopFollowing}
      onTouchStart={stopFollowing}
      // The first bubble drawn after the spacer above; the browser anchors the content by itself.
      maintainVisibleContentPosition={Platform.OS === 'web' ? undefined : { minIndexForVisible: 1 }}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
