/*
 * Chooses what to draw for the current lesson from its file type and whether it has a file at all.
 * The two players are created by the caller and only passed through: video is started here, while
 * the audio card shows controls and position for a player whose source is set elsewhere. Documents
 * and pictures get a button that hands the screen name and the file's address back to the caller,
 * which does the navigation.
 */
import type { AudioPlayer } from 'expo-audio';
import { Image } from 'expo-image';
import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { CourseChapterSessionModel } from '../../models/general/course-chapter-session-model';
import type { CourseModel } from '../../models/general/course-model';
import { Icon } from '../../ui/kit/icon';
import { ControlButtons } from '../../ui/media/audio-controls';
import { positionData } from '../../ui/media/audio-state';
import { useAudioStatus } from '../../ui/media/audio-status';
import { mediaAddress } from '../../ui/media/media-address';
import { PdfView } from '../../ui/media/pdf-view';
import { SeekBar } from '../../ui/media/seek-bar';
import { VideoView } from '../../ui/media/video-view';
import { playableKind } from './lesson-kind';

/**
 * A missing text arrives as the word "null"; it becomes empty so that no label reads it out.
 */
const shown = (text: string) => (text === 'null' ? '' : text);

type LessonPlayerProps = {
  lesson: CourseChapterSessionModel;
  course: CourseModel;
  videoPlayer: VideoPlayer;
  audioPlayer: AudioPlayer;
  onFullScreen: (screen: 'FullScreenPdfViewer' | 'FullScreenImageViewer', address: string) => void;
};

/** The current lesson as it plays: video, audio card, document or picture, with a way to full screen. */
export function LessonPlayer({ lesson, course, videoPlayer, audioPlayer, onFullScreen }: LessonPlayerProps) {
  const { width } = useWindowDimensions();
  // A 16:9 box across the window: a width of 400 gives a height of 225. It follows rotation, since
  // the width comes from a hook.
  const box = { width, height: (width * 9) / 16 };
  // Worked out for each kind, even for a withheld file; such a lesson ends in the default case,
  // where the address is not used.
  const address = mediaAddress(lesson.file);
  switch (playableKind(lesson)) {
    case 'video':
      return <VideoLesson player={videoPlayer} address={address} style={box} />;
    case 'audio':
      return <AudioLessonCard player={audioPlayer} course={course} lesson={lesson} />;
    case 'document':
      return (
        <View style={box} testID="lesson-pdf">
          <PdfView address={address} label={shown(lesson.title)} />
          <FullScreenButton onPress={() => onFullScreen('FullScreenPdfViewer', address)} />
        </View>
      );
    case 'picture':
      return (
        <View style={box} testID="lesson-picture">
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="disk"
            accessibilityLabel={shown(lesson.title)}
          />
          <FullScreenButton onPress={() => onFullScreen('FullScreenImageViewer', address)} />
        </View>
      );
    // Unknown file types and withheld files take no space on the page, not even an empty box.
    default:
      return null;
  }
}

function VideoLesson({ player, address, style }: { player: VideoPlayer; address: string; style: ViewStyle }) {
  // `address` is not read inside, but it must stay a dependency: going from one video lesson to
  // the next keeps this component and the same player, so only the changed address makes the new
  // video start.
  useEffect(() => {
    player.play();
  }, [player, address]);
  return <VideoView player={player} style={style} />;
}

/**
 * Positioned absolutely, so it has to be drawn after the document or picture in the same box to
 * lie on top of it.
 */
function FullScreenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="نمایش تمام صفحه"
      onPress={onPress}
      style={styles.fullScreen}
      testID="full-screen"
    >
      <Icon name="fullscreen" size={28} color="#FFFFFF" />
    </Pressable>
  );
}

/** Its own component, so the player's frequent position updates redraw the card only. */
function AudioLessonCard({
  player,
  course,
  lesson,
}: {
  player: AudioPlayer;
  course: CourseModel;
  lesson: CourseChapterSessionModel;
}) {
  // Subscribes the card to the player's status. The seek bar reports milliseconds while `seekTo`
  // takes seconds, hence the division: a release at 90500 seeks to 90.5.
  const status = useAudioStatus(player);
  const { position, bufferedPosition, duration } = positionData(status);
  return (
    <View style={styles.audioCard} testID="audio-card">
      <ControlButtons player={player} course={course} lesson={lesson} />
      <SeekBar
        duration={duration}
        position={position}
        bufferedPosition={bufferedPosition}
        onChangeEnd={(ms) => void player.seekTo(ms / 1000)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  audioCard: {
    margin: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    paddingBottom: 8,
  },
  fullScreen: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
