/*
 * Pins down how a player status becomes a control, a set of millisecond positions and a speed
 * label. Each case overrides a few fields of one shared base status, so a row names just what
 * matters to it. The functions are pure, so no player is needed.
 */
import { playControl, positionData, speedText } from './audio-state';

/**
 * Loaded, paused at the start of 60 seconds: unchanged, it gives "play".
 */
const status = {
  currentTime: 0,
  duration: 60,
  isLoaded: true,
  isBuffering: false,
  playing: false,
  didJustFinish: false,
};

describe('playControl', () => {
  it.each<[string, Partial<typeof status> | undefined, string]>([
    ['no state yet', undefined, 'play'],
    ['loading', { isLoaded: false }, 'spinner'],
    ['buffering while playing', { playing: true, isBuffering: true }, 'spinner'],
    ['playing', { playing: true, currentTime: 10 }, 'pause'],
    ['paused', { currentTime: 10 }, 'play'],
    ['just finished', { didJustFinish: true, currentTime: 60 }, 'replay'],
    ['at the end', { currentTime: 60 }, 'replay'],
    ['a duration not known yet', { duration: 0 }, 'play'],
  ])('%s shows %s', (_, fields, control) => {
    // `undefined` is passed on as it is: spread over the base it would vanish, and the case would
    // test the paused status instead.
    expect(playControl(fields === undefined ? undefined : { ...status, ...fields })).toBe(control);
  });
});

describe('positionData', () => {
  it.each<[string, Partial<typeof status> | undefined, ReturnType<typeof positionData>]>([
    ['no state yet', undefined, { position: 0, bufferedPosition: 0, duration: 0 }],
    ['a duration not reported', { duration: 0, currentTime: 0 }, { position: 0, bufferedPosition: 0, duration: 0 }],
    ['a duration that is not a number', { duration: NaN }, { position: 0, bufferedPosition: 0, duration: 0 }],
    ['loaded, part played', { currentTime: 1.5 }, { position: 1500, bufferedPosition: 60_000, duration: 60_000 }],
    ['buffering', { currentTime: 2, isBuffering: true }, { position: 2000, bufferedPosition: 2000, duration: 60_000 }],
  ])('%s', (_, fields, expected) => {
    // Seconds go in and milliseconds come out: 1.5 becomes 1500. Loaded and not buffering counts
    // the whole 60,000 as buffered; while buffering, just the 2000 played.
    expect(positionData(fields === undefined ? undefined : { ...status, ...fields })).toEqual(expected);
  });
});

describe('speedText', () => {
  it.each<[number, string]>([
    [1, '1.0x'],
    [1.5, '1.5x'],
    [2.5, '2.5x'],
    [0.5, '0.5x'],
    // Slider steps of 0.1 add up with a binary remainder.
    [0.1 * 7 + 0.5, '1.2x'],
  ])('%d reads %s', (speed, text) => {
    // The last sum is not exactly 1.2 in binary, but one decimal hides the difference.
    expect(speedText(speed)).toBe(text);
  });
});
