import { setAudioModeAsync } from 'expo-audio';

/** Lessons keep playing with the screen off or the app in the background. */
export function prepareBackgroundAudio(): void {
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch((error: Error) => console.warn('Background audio could not be prepared:', error.message));
}
