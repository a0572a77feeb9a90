import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from './icon';
import { Text } from './text';
import { messageGone, subscribeToMessages, type MessageRequest, type SnackBarType } from '../../state/messages';

const LOOKS: Record<'info' | 'success' | 'error', { background: string; icon: IconName }> = {
  info: { background: '#2196F3', icon: 'sentiment-neutral' },
  success: { background: '#00E676', icon: 'sentiment-very-satisfied' },
  error: { background: '#FF5252', icon: 'error-outline' },
};

function lookOf(type: SnackBarType) {
  if (type === 'info') return LOOKS.info;
  if (type === 'success') return LOOKS.success;
  return LOOKS.error;
}

const MARGIN = 16;
const ENTER_MS = 1200;
const SHOWN_MS = 3000;
const LEAVE_MS = 550;
/** Room for the shadow below the bar, so that the hidden bar casts none on the screen. */
const SHADOW_EXTENT = 40;
const MIN_HEIGHT = 80;
const SWIPE_SLOP = 10;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Decaying sine ease-out, period 0.4: overshoots its place, wobbles and settles. */
function elasticOut(t: number): number {
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/**
 * Where the bar is drawn: once near the root, inside the safe-area provider, and inside every sheet and dialog,
 * whose own host draws the bar while it is open.
 */
export function SnackBarHost() {
  const [request, setRequest] = useState<MessageRequest | null>(null);
  useEffect(() => subscribeToMessages(setRequest), []);
  const insets = useSafeAreaInsets();
  const gone = useCallback((id: number) => {
    messageGone(id);
    setRequest((current) => (current?.id === id ? null : current));
  }, []);
  if (!request) return null;
  // A new request gets a new key: the old bar disappears at once and the new one slides in from the start.
  return (
    <SnackBar
      key={request.id}
      request={request}
      top={insets.top + MARGIN}
      left={insets.left + MARGIN}
      right={insets.right + MARGIN}
      onGone={gone}
    />
  );
}

interface SnackBarProps {
  request: MessageRequest;
  top: number;
  left: number;
  right: number;
  onGone: (id: number) => void;
}

function SnackBar({ request, top, left, right, onGone }: SnackBarProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);
  const [height, setHeight] = useState(MIN_HEIGHT);

  // The schedule runs on its own timers rather than on the animations' end callbacks, so the bar keeps its
  // times even where frames are late or skipped (a hidden browser tab).
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (timer.current) clearTimeout(timer.current);
    Animated.timing(shown, {
      toValue: 0,
      duration: LEAVE_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    timer.current = setTimeout(() => onGone(request.id), LEAVE_MS);
  }, [shown, onGone, request.id]);

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: ENTER_MS,
      easing: elasticOut,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    timer.current = setTimeout(leave, ENTER_MS + SHOWN_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      shown.stopAnimation();
    };
  }, [shown, leave]);

  // Raw touch events reach the bar while the pressable inside holds the touch, so a drag upwards is seen too.
  const touchStartY = useRef(0);
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStartY.current = event.nativeEvent.pageY;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (touchStartY.current - event.nativeEvent.pageY > SWIPE_SLOP) leave();
  };

  const look = lookOf(request.type);
  // Hidden means just above the screen; the elastic curve overshoots 1, so the bar dips below its place first.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-(top + height + SHADOW_EXTENT), 0] });
  return (
    <Animated.View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { top, left, right, backgroundColor: look.background, transform: [{ translateY }] }]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      <Pressable onPress={leave} accessibilityLabel={request.message} style={styles.clip}>
        <Icon
          name={look.icon}
          size={120}
          color="#00000015"
          style={styles.icon}
          accessible={false}
          importantForAccessibility="no"
        />
        <Text style={styles.message} numberOfLines={2}>
          {request.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 1000,
    borderRadius: RADIUS,
    boxShadow: '0px 8px 30px 1px rgba(0, 0, 0, 0.26)',
  },
  // The tilted icon hangs over the corner: the inner view clips it, the outer one keeps the shadow unclipped.
  clip: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    minHeight: MIN_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  icon: { position: 'absolute', top: -10, left: -8, transform: [{ rotate: '32deg' }] },
  message: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
