import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ModalProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocus } from '../../platform/focus';
import { SnackBarHost } from '../kit/snack-bar';
import { Text } from '../kit/text';
import { directionProps } from '../layout/screen';
import { useKeyboardInset } from './bottom-sheet-keyboard';

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
/** What a screen reader says for the dimmed page behind the sheet, which closes it. */
export const CLOSE_SHEET_LABEL = 'بستن';
/** The strip of the page left above a sheet that grows as tall as the window. */
const TOP_GAP = 48;

export interface BottomSheetProps {
  visible: boolean;
  /** Asked for by a tap on the backdrop, Escape on the web and the back key; the caller hides the sheet. */
  onClose: () => void;
  /** Bold and centred at the top; it names the sheet and takes the focus when the sheet opens. */
  title: string;
  /** The sheet's least height: it grows with its content up to the window. */
  height: number;
  children: ReactNode;
  testID?: string;
}

/**
 * The one bottom sheet: slides up over a dimmed page and slides away again. While it is closed nothing of it is
 * rendered, so it is out of the focus order; while it is open the web keeps the focus inside it and gives it back to
 * the control that had it when it closes. It rises above the on-screen keyboard, and its content scrolls when the
 * space left is too small.
 */
export function BottomSheet({ visible, onClose, title, height, children, testID }: BottomSheetProps) {
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const heading = useRef<ComponentRef<typeof Text>>(null);

  // Mounted as soon as it is asked to show; unmounted only once it has slid away.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) {
      slide(progress, 1, SHEET_OPEN_MS);
      // Focus on a panel still sliding in is lost to the eye: it moves in once the sheet has arrived.
      const arrived = setTimeout(() => moveFocus(heading.current), SHEET_OPEN_MS);
      return () => clearTimeout(arrived);
    }
    slide(progress, 0, SHEET_CLOSE_MS);
    const unmount = setTimeout(() => setMounted(false), SHEET_CLOSE_MS);
    return () => clearTimeout(unmount);
  }, [visible, progress]);

  const backdropStyle = { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }) };
  const panelStyle = {
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] }) }],
  };

  if (!mounted) return null;
  const direction = directionProps('rtl');
  const webName = { 'aria-label': title } as Partial<ModalProps>;
  return (
    <Modal {...modalState(visible)} transparent onRequestClose={onClose} {...webName}>
      <View style={styles.frame}>
        <Animated.View style={[styles.backdrop, backdropStyle]}>
          <Pressable
            testID={testID && `${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel={CLOSE_SHEET_LABEL}
            onPress={onClose}
            style={styles.fill}
          />
        </Animated.View>
        <Animated.View
          {...direction}
          testID={testID}
          style={[
            styles.panel,
            direction.style,
            { minHeight: height, maxHeight: window.height - keyboard - TOP_GAP, marginBottom: keyboard },
            panelStyle,
          ]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingBottom: 16 + (keyboard > 0 ? 0 : insets.bottom) }]}
          >
            <Text ref={heading} role="heading" style={styles.title}>
              {title}
            </Text>
            {children}
          </ScrollView>
        </Animated.View>
        <SnackBarHost />
      </View>
    </Modal>
  );
}

function slide(progress: Animated.Value, toValue: number, duration: number) {
  Animated.timing(progress, { toValue, duration, useNativeDriver: Platform.OS !== 'web' }).start();
}

/**
 * The web's modal lets taps through to the page while it leaves, so a sheet sliding away must tell it it is leaving
 * (its fade only adds to the slide). Android's modal draws nothing once it is told, so there it stays shown until
 * the slide has ended.
 */
function modalState(visible: boolean): Pick<ModalProps, 'visible' | 'animationType'> {
  if (Platform.OS !== 'web') return { visible: true, animationType: 'none' };
  return { visible, animationType: visible ? 'none' : 'fade' };
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    // Only the dimmed page lets taps through while the sheet leaves: a second tap on one of its buttons must not
    // land on whatever lies beneath the panel.
    pointerEvents: 'auto',
  },
  content: { paddingTop: 16, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#1B1B21', marginBottom: 16 },
});
