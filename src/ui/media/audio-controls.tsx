/*
 * Draws the audio player's control row from the status the player reports. `playControl` turns
 * that status into one of four controls, and a press goes straight to the player without touching
 * local state, so the control changes only when a new status arrives. Speed takes the same round
 * trip: the dialog sets the rate on the player, and the button and dialog show the rate reported
 * back. The one state held here is whether the dialog is open.
 */
import type { AudioPlayer } from 'expo-audio';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { CourseChapterSessionModel } from '../../models/general/course-chapter-session-model';
import type { CourseModel } from '../../models/general/course-model';
import { moveFocus } from '../../platform/focus';
import { useDeviceSize } from '../kit/format';
import { Icon } from '../kit/icon';
import { Picture } from '../kit/picture';
import { Text } from '../kit/text';
import { playControl, speedText } from './audio-state';
import { useAudioStatus } from './audio-status';
import { mediaAddress } from './media-address';
import { SpeedDialog } from './speed-dialog';

const PLAY = require('../../../assets/images/ic_play.svg');
const PAUSE = require('../../../assets/images/ic_pause.svg');

type Props = { player: AudioPlayer; course: CourseModel; lesson: CourseChapterSessionModel };

/** Course picture, lesson title, and the play control over the speed button. */
export function ControlButtons({ player, course, lesson }: Props) {
  const status = useAudioStatus(player);
  const { width, height } = useDeviceSize();
  const [dialogOpen, setDialogOpen] = useState(false);
  // One value picks the control, so two are never drawn together. Loading and buffering win over
  // the rest: a player that is playing but buffering gives the spinner, with no pause button until
  // buffering ends.
  const control = playControl(status);
  // A rate of 0 falls back to 1 as well, since `||` is used and not `??`: the button then reads
  // 1.0x, and the dialog's slider gets a value inside its 0.5 to 2.5 range.
  const speed = status.playbackRate || 1;

  // Kept so that `onClosed` below can hand the focus back to this very button.
  const speedButton = useRef<View>(null);
  const showSliderDialog = () => setDialogOpen(true);

  // The picture is sized from the window by steps, not smoothly: a width of 450 gives 112.5, while
  // 451 gives 82. A title holding the text "null" is shown as empty.
  return (
    <View style={styles.row}>
      <Picture
        source={mediaAddress(course.thumbnail)}
        style={styles.picture}
        width={width > 450 ? width / 5.5 : width / 4}
        height={height > 900 ? height / 9.2 : height / 8}
      />
      <Text style={styles.title} numberOfLines={3}>
        {lesson.title === 'null' ? '' : lesson.title}
      </Text>
      <View style={styles.column}>
        {control === 'spinner' && (
          <ActivityIndicator style={styles.spinner} color="#33336A" accessibilityLabel="در حال بارگیری" />
        )}
        {control === 'replay' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پخش دوباره"
            onPress={() => {
              // Replay is offered at the end of the audio, so the position goes back to 0 before
              // playing. The seek's promise is not awaited; `play` is called in the same press.
              void player.seekTo(0);
              player.play();
            }}
            style={styles.button}
            testID="audio-replay"
          >
            <Icon name="replay" size={64} color="#33336A" />
          </Pressable>
        )}
        {(control === 'play' || control === 'pause') && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={control === 'pause' ? 'توقف' : 'پخش'}
            onPress={() => (control === 'pause' ? player.pause() : player.play())}
            style={styles.button}
            testID={control === 'pause' ? 'audio-pause' : 'audio-play'}
          >
            <Picture source={control === 'pause' ? PAUSE : PLAY} style={styles.playIcon} fit="contain" />
          </Pressable>
        )}
        <Pressable
          ref={speedButton}
          accessibilityRole="button"
          accessibilityLabel={`${speedText(speed)} سرعت پخش`}
          onPress={showSliderDialog}
          style={styles.speed}
          testID="audio-speed"
        >
          <Text style={styles.speedText}>{speedText(speed)}</Text>
        </Pressable>
      </View>
      <SpeedDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        // Once the dialog has gone, the focus is back on the button that opened it, not on the page.
        onClosed={() => moveFocus(speedButton.current)}
        speed={speed}
        onChange={(value) => player.setPlaybackRate(value)}
      />
    </View>
  );
}

/**
 * The buttons keep at least 48 by 48 to stay easy to touch, whatever they hold. The speed text is
 * set left to right so that "1.5x" keeps its order among right-to-left text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  picture: { borderRadius: 10, backgroundColor: '#EEEEEE' },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#1B1B21' },
  column: { alignItems: 'center', gap: 4 },
  spinner: { width: 32, height: 32, margin: 8 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 50, height: 50 },
  speed: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  speedText: { fontSize: 14, color: '#33336A', writingDirection: 'ltr' },
});
