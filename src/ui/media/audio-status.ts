import { useAudioPlayerStatus, type AudioPlayer, type AudioStatus } from 'expo-audio';

// The web typing asks for its own player class, which is what `useAudioPlayer` makes there.
type PlatformPlayer = Parameters<typeof useAudioPlayerStatus>[0];

/** The player's latest state, position, duration and speed, redrawn as the player reports them. */
export function useAudioStatus(player: AudioPlayer): AudioStatus {
  return useAudioPlayerStatus(player as PlatformPlayer);
}
