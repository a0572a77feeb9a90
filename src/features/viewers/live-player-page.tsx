import { useRoute, type RouteProp } from '@react-navigation/native';
import { useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { Text } from '../../ui/kit/text';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';
import { isPlayableLiveAddress } from '../../ui/media/media-address';
import { VideoView } from '../../ui/media/video-view';

/** The live broadcast: its own player, opened on the address as sent and released when the page closes. */
export default function LivePlayerPage() {
  const { params } = useRoute<RouteProp<ScreenParams, 'LivePlayerPage'>>();
  const navigator = useNavigator();
  const playable = isPlayableLiveAddress(params.url);
  // Anything but a web address is never handed to the player.
  const player = useVideoPlayer(playable ? params.url : null);
  // Once the view is mounted: the web player only plays into views it already has.
  useEffect(() => {
    if (playable) player.play();
  }, [playable, player]);

  return (
    <Screen testID="live-player-page" style={styles.page}>
      <PlainAppBar title="پخش زنده" onBack={navigator.close} />
      <View style={styles.body}>
        {playable ? (
          <VideoView player={player} style={styles.video} />
        ) : (
          <Text style={styles.message}>نشانی پخش زنده معتبر نیست.</Text>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  body: { flex: 1, justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9 },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', padding: 24 },
});
