import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * Two sliders on one track: the lower one shows how much is loaded, the upper one the play position, its unplayed
 * part transparent so the lower one shows through. Dragging either moves the position; releasing seeks.
 */
export function SeekBar({ duration, position, bufferedPosition, onChangeEnd }: Props) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const release = (value: number) => {
    onChangeEnd(Math.round(value));
    setDragValue(null);
  };
  const sliderProps = {
    minimumValue: 0,
    maximumValue: duration,
    onValueChange: setDragValue,
    onSlidingComplete: release,
    style: styles.slider,
  };
  return (
    <View style={styles.bar}>
      <View style={styles.track}>
        <Slider
          {...sliderProps}
          {...HiddenThumbComponentShape}
          value={Math.min(bufferedPosition, duration)}
          minimumTrackTintColor="#90CAF9"
          maximumTrackTintColor="#E0E0E0"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          tabIndex={-1}
        />
        <View style={StyleSheet.absoluteFill}>
          <Slider
            {...sliderProps}
            value={Math.min(dragValue ?? position, duration)}
            minimumTrackTintColor="#33336A"
            maximumTrackTintColor="transparent"
            thumbTintColor="#33336A"
            accessibilityLabel="موقعیت پخش"
            // The slider's web view passes ARIA values through, not accessibilityValue.
            aria-valuemin={0}
            aria-valuemax={Math.round(duration / 1000)}
            aria-valuenow={Math.round(Math.min(dragValue ?? position, duration) / 1000)}
            aria-valuetext={remainingTimeText(duration - position)}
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
  track: { height: 40, justifyContent: 'center' },
  slider: { width: '100%', height: 40 },
  time: { alignSelf: 'flex-end', fontSize: 12, color: '#616161', writingDirection: 'ltr' },
});
