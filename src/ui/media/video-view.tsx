import { useEvent } from 'expo';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { VideoView as PlatformVideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useId, type ComponentProps } from 'react';
import { AppState, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  player: VideoPlayer;
  /** The platform's play, pause, seek and full-screen controls; off for the story player, which has its own. */
  controls?: boolean;
  style?: ViewStyle;
};

// The web view's typing asks for its own player class, which is what `useVideoPlayer` makes there.
type PlatformPlayer = ComponentProps<typeof PlatformVideoView>['player'];

/**
 * A player's picture fitted inside its box on black, with the platform's own controls. The screen stays awake
 * while it plays; going to the background pauses it, and coming back does not resume it.
 */
export function VideoView({ player, controls = true, style }: Props) {
  const tag = useId();
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  useEffect(() => {
    if (!isPlaying) return undefined;
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => void deactivateKeepAwake(tag).catch(() => undefined);
  }, [isPlaying, tag]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') player.pause();
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <View style={[styles.box, style]}>
      <PlatformVideoView
        player={player as PlatformPlayer}
        nativeControls={controls}
        contentFit="contain"
        fullscreenOptions={{ enable: controls }}
        style={styles.video}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
});
