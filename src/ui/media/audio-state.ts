import type { AudioStatus } from 'expo-audio';

/** Three durations in milliseconds that travel together from the audio player to the seek bar. */
export type PositionData = { position: number; bufferedPosition: number; duration: number };

type StatusFields = Pick<
  AudioStatus,
  'currentTime' | 'duration' | 'isLoaded' | 'isBuffering' | 'playing' | 'didJustFinish'
>;

/**
 * The player's latest position, buffered position and duration; a duration not yet known counts as zero. The
 * player reports no buffered position of its own: what it has loaded is whole once it is loaded and not buffering,
 * and only what has played while it buffers.
 */
export function positionData(status: StatusFields | undefined): PositionData {
  if (status === undefined) return { position: 0, bufferedPosition: 0, duration: 0 };
  const duration = Number.isFinite(status.duration) && status.duration > 0 ? status.duration * 1000 : 0;
  const position = Number.isFinite(status.currentTime) ? status.currentTime * 1000 : 0;
  const bufferedPosition = status.isLoaded && !status.isBuffering ? duration : position;
  return { position, bufferedPosition, duration };
}

export type PlayControl = 'spinner' | 'replay' | 'pause' | 'play';

/** Which control the play button shows for the player's state. */
export function playControl(status: StatusFields | undefined): PlayControl {
  if (status === undefined) return 'play';
  if (!status.isLoaded || status.isBuffering) return 'spinner';
  const completed = status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration);
  if (completed) return 'replay';
  return status.playing ? 'pause' : 'play';
}

/** The speed as the button reads it: one decimal and "x". */
export const speedText = (speed: number): string => `${speed.toFixed(1)}x`;
