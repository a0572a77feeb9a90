/*
 * Plays a list of stories one at a time, with progress bars on top and two tap areas over the
 * picture or video. The story clock owns the position: its index picks the current item, its
 * progress fills the bar, and the tap areas call its forward and back. One player serves all the
 * videos, and an effect loads or pauses it when the item changes. A hold stops the clock and the
 * player together.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useVideoPlayer } from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '../../navigation/navigator';
import { useScreenTitle } from '../../navigation/screen-title';
import type { ScreenParams } from '../../navigation/screens';
import { useEscapeKey } from '../../ui/kit/escape-key';
import { Icon } from '../../ui/kit/icon';
import { Picture } from '../../ui/kit/picture';
import { Screen } from '../../ui/layout/screen';
import { buildStoryItems, type StoryItem } from './story-items';
import { useStoryClock } from './use-story-clock';
import { VideoView } from '../../ui/media/video-view';

/**
 * A press let go before this is a tap that changes the story; a longer one pauses it.
 */
const HOLD_MS = 250;
const CLOSE_DISTANCE = 80;

/** One collection's stories full screen: pictures 3 s, videos 10 s, tap forward or back, hold to pause. */
export default function FullScreenStoryView() {
  const { params } = useRoute<RouteProp<ScreenParams, 'FullScreenStoryView'>>();
  const navigator = useNavigator();
  const items = useMemo(() => buildStoryItems(params.stories), [params.stories]);
  // Memoised because the clock's timer effect depends on this array: a new one on each render
  // would restart the interval at every tick.
  const durations = useMemo(() => items.map((item) => item.durationMs), [items]);
  const clock = useStoryClock(durations);
  // Undefined when no story was playable: the index stays 0 in an empty list, and the stage is
  // left empty.
  const current: StoryItem | undefined = items[clock.index];
  const held = useRef(false);

  // Created without a source, since the effect below loads each video in its turn. With looping
  // off, a video shorter than its time slot stops at its end instead of starting again.
  const player = useVideoPlayer(null, (created) => {
    created.loop = false;
  });
  // The items are memoised, so `current` stays the same object while the clock ticks; this runs
  // when the item changes, not on each progress update, which would reload the video.
  useEffect(() => {
    if (current?.kind !== 'video') {
      player.pause();
      return;
    }
    player.replace({ uri: current.address });
    player.play();
  }, [current, player]);

  const close = navigator.close;
  // No title is shown: the focus arrives on the close button, and Escape closes the view as back does.
  const arrival = useScreenTitle('داستان');
  useEscapeKey(true, close);
  // A move is taken over once it goes more than 12 down and is clearly steeper than it is wide: 20
  // down and 10 across counts, 20 down and 15 across does not, as 15 × 1.5 is 22.5.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Captured, so a swipe that starts on the tap areas still closes the view.
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => dy > 12 && Math.abs(dy) > Math.abs(dx) * 1.5,
        onPanResponderRelease: (_, { dy }) => {
          // A swipe is captured from 12 but closes only past 80, so a drag of 50 leaves the story
          // open.
          if (dy > CLOSE_DISTANCE) close();
        },
      }),
    [close],
  );

  // Keeps the held flag, the clock and, for a video, the player in step.
  const hold = (paused: boolean) => {
    held.current = paused;
    clock.setPaused(paused);
    if (current?.kind !== 'video') return;
    if (paused) player.pause();
    else player.play();
  };
  // Pressable calls onPressOut after a short tap too, so only a real hold is undone here. A long
  // press does not fire onPress as well, so letting go does not change the story.
  const release = () => {
    if (held.current) hold(false);
  };

  // Bars before the current one are full and later ones empty: with three items, index 1 and
  // progress 0.5 they stand at 100%, 50% and 0%.
  return (
    <Screen testID="story-view" style={styles.page}>
      <View style={styles.bars} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {items.map((item, index) => (
          <View key={`${index}-${item.address}`} style={styles.track} testID="story-bar">
            <View
              testID={index === clock.index ? 'story-bar-current' : undefined}
              style={[
                styles.fill,
                { width: `${(index < clock.index ? 1 : index === clock.index ? clock.progress : 0) * 100}%` },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.bar}>
        <Pressable
          ref={arrival}
          accessibilityRole="button"
          accessibilityLabel="بستن داستان"
          onPress={close}
          style={styles.back}
          testID="story-close"
        >
          <Icon name="arrow-forward" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.stage} {...swipe.panHandlers}>
        {current?.kind === 'picture' && (
          <Picture label="داستان" source={current.address} fit="contain" style={styles.media} testID="story-picture" />
        )}
        {current?.kind === 'video' && <VideoView player={player} controls={false} style={styles.media} />}
        {items.length > 0 && (
          <View style={styles.taps}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="داستان قبلی"
              onPress={clock.back}
              onLongPress={() => hold(true)}
              onPressOut={release}
              delayLongPress={HOLD_MS}
              style={styles.tap}
              testID="story-back"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="داستان بعدی"
              onPress={clock.forward}
              onLongPress={() => hold(true)}
              onPressOut={release}
              delayLongPress={HOLD_MS}
              style={styles.tap}
              testID="story-forward"
            />
          </View>
        )}
      </View>
    </Screen>
  );
}

/**
 * `media` and `taps` both fill the stage; `taps` comes later in the tree, so presses land on it
 * and not on the video.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  bars: { flexDirection: 'row', gap: 4, paddingHorizontal: 8, paddingTop: 8 },
  track: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { padding: 12 },
  stage: { flex: 1, backgroundColor: '#000000' },
  media: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  taps: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  tap: { flex: 1 },
});
