import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Slider } from '../kit/slider';
import { Text } from '../kit/text';
import { remainingTimeText } from './remaining-time';

type Props = {
  /** Milliseconds, as every value here. */
  duration: number;
  position: number;
  bufferedPosition: number;
  /** Given the released position, in whole milliseconds. */
  onChangeEnd: (position: number) => void;
};

/** A thumb of zero size that draws nothing: the buffered slider only shows how far the file has loaded. */
export const HiddenThumbComponentShape = { thumbTintColor: 'transparent' } as const;

// By keyboard: an arrow moves five seconds, Page Up/Down thirty.
const KEY_STEP = 5_000;
const PAGE_STEP = 30_000;

/**
 * Two sliders on one track: the lower one shows how much is loaded, the upper one the play position, its unplayed
 * part transparent so the lower one shows through. The upper one takes drags and keys; releasing seeks.
 */
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: Props) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const release = (value: number) => {
    onChangeEnd(Math.round(value));
    setDragValue(null);
  };
  const shown = Math.min(dragValue ?? position, duration);
  const range = { minimumValue: 0, maximumValue: duration, step: 1, pageStep: PAGE_STEP, keyStep: KEY_STEP };
  return (
    <View style={styles.bar}>
      <View style={styles.track}>
        <Slider
          {...range}
          {...HiddenThumbComponentShape}
          decorative
          value={Math.min(bufferedPosition, duration)}
          onValueChange={setDragValue}
          onSlidingComplete={release}
          label="بارگیری شده"
          valueText=""
          minimumTrackTintColor="#90CAF9"
          maximumTrackTintColor="#E0E0E0"
          style={styles.slider}
        />
        <View style={StyleSheet.absoluteFill}>
          <Slider
            {...range}
            value={shown}
            onValueChange={setDragValue}
            onSlidingComplete={release}
            label="موقعیت پخش"
            valueText={`${remainingTimeText(shown)} از ${remainingTimeText(duration)}`}
            announcedUnit={1000}
            minimumTrackTintColor="#33336A"
            maximumTrackTintColor="transparent"
            thumbTintColor="#33336A"
            style={styles.slider}
            testID="seek-position"
          />
        </View>
      </View>
      <Text style={styles.time} testID="remaining-time">
        {remainingTimeText(duration - position)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 8 },
  track: { height: 48, justifyContent: 'center' },
  slider: { width: '100%', height: 48 },
  time: { alignSelf: 'flex-end', fontSize: 12, color: '#616161', writingDirection: 'ltr' },
});
