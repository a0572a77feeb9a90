import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { outOfReach } from '../kit/out-of-reach';
import { usePageShown } from '../layout/page-shown';

/** The fast-out-slow-in curve every carousel turns with. */
const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);
/** A drag further than this share of a slide turns to the next one. */
const DRAG_TURNS = 0.2;
/** The current slide and one neighbour on each side: all that a slide 70–80 % of the width leaves in view. */
const PLACES = [-1, 0, 1] as const;

export type CarouselProps<T> = {
  data: readonly T[];
  /** The carousel's box; slides are `itemWidth` wide, centred, their neighbours peeking in at the sides. */
  width: number;
  height: number;
  itemWidth: number;
  /** After the last slide comes the first again (and before the first, the last). */
  loop: boolean;
  /** Milliseconds between turns by itself; absent: it turns only when dragged. */
  turnEveryMs?: number;
  turnMs: number;
  /** The centre slide is this much larger than its neighbours. */
  enlarge: number;
  onSnapToItem?: (index: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
  testID?: string;
};

const wrap = (index: number, count: number) => ((index % count) + count) % count;

type TurnSettings = {
  count: number;
  loop: boolean;
  turnMs: number;
  itemWidth: number;
  onSnap?: (index: number) => void;
};

/** What turns the row: kept outside React's state, since a drag and the timer act between redraws. */
class Turner {
  // -1 … 1: how far the row has moved from the current slide towards the next (positive) or the previous one.
  readonly shift = new Animated.Value(0);
  readonly responder;
  private settings: TurnSettings = { count: 0, loop: false, turnMs: 0, itemWidth: 1 };
  private index = 0;
  private turning = false;

  constructor(private readonly show: (index: number) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
      onPanResponderMove: (_, move) => {
        if (this.turning || !this.canTurn(move.dx < 0 ? 1 : -1)) return;
        this.shift.setValue(Math.max(-1, Math.min(1, -move.dx / this.settings.itemWidth)));
      },
      onPanResponderRelease: (_, move) => {
        if (this.turning) return;
        const step = move.dx < 0 ? 1 : -1;
        const far = Math.abs(move.dx) > this.settings.itemWidth * DRAG_TURNS || Math.abs(move.vx) > 0.5;
        this.turn(far && this.canTurn(step) ? step : 0);
      },
      onPanResponderTerminate: () => {
        if (!this.turning) this.turn(0);
      },
    });
  }

  configure(settings: TurnSettings): void {
    this.settings = settings;
  }

  private canTurn(step: number): boolean {
    const { count, loop } = this.settings;
    return count > 1 && (loop || (this.index + step >= 0 && this.index + step < count));
  }

  /** Turns on by itself, unless a turn is under way already. */
  advance(): void {
    if (!this.turning && this.canTurn(1)) this.turn(1);
  }

  private turn(step: 1 | -1 | 0): void {
    this.turning = true;
    Animated.timing(this.shift, {
      toValue: step,
      duration: this.settings.turnMs,
      easing: TURN_EASING,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      this.turning = false;
      if (step === 0) return;
      this.index = wrap(this.index + step, this.settings.count);
      this.shift.setValue(0);
      this.show(this.index);
      this.settings.onSnap?.(this.index);
    });
  }
}

/**
 * A small horizontal carousel on React Native's own Animated: the current slide in the centre, enlarged, its two
 * neighbours beside it. It turns by itself, pauses while touched and turns by a drag. Only the current slide is in
 * the focus order and before screen readers; the neighbours are glimpses of what comes.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { data, width, height, itemWidth, loop, turnEveryMs, turnMs, enlarge, onSnapToItem, renderItem } = props;
  const count = data.length;
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  // A kept page hidden behind another turns nothing: no frames spent on slides nobody sees.
  const shown = usePageShown();
  const [turner] = useState(() => new Turner(setCurrent));
  const { shift } = turner;

  useEffect(() => {
    turner.configure({ count, loop, turnMs, itemWidth, onSnap: onSnapToItem });
  }, [turner, count, loop, turnMs, itemWidth, onSnapToItem]);

  useEffect(() => {
    if (!turnEveryMs || touched || !shown || count < 2) return;
    const timer = setInterval(() => turner.advance(), turnEveryMs);
    return () => clearInterval(timer);
  }, [turner, turnEveryMs, touched, shown, count]);

  if (count === 0) return <View style={{ width, height }} testID={props.testID} />;
  const side = (width - itemWidth) / 2;
  const smaller = 1 / (1 + enlarge);
  return (
    <View
      {...turner.responder.panHandlers}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      style={[styles.box, { width, height }]}
      testID={props.testID}
    >
      {PLACES.map((place) => {
        const index = current + place;
        if (count === 1 && place !== 0) return null;
        if (!loop && (index < 0 || index >= count)) return null;
        const translateX = shift.interpolate({
          inputRange: [0, 1],
          outputRange: [place * itemWidth, (place - 1) * itemWidth],
        });
        const scale = shift.interpolate({
          inputRange: [place - 1, place, place + 1],
          outputRange: [smaller, 1, smaller],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={place}
            {...outOfReach(place !== 0)}
            style={[styles.slide, { left: side, width: itemWidth, height, transform: [{ translateX }, { scale }] }]}
          >
            {renderItem(data[wrap(index, count)]!, wrap(index, count))}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Slides are placed by physical offsets, so the next one waits on the right in either direction.
  box: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0 },
});
