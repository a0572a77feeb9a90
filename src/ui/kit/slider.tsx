/*
 * Wraps the community slider, keeping the focus and key-step props back from it and passing on the
 * rest. Screen readers get the range and value in `announcedUnit`: with 1000, a value of 61,500 is
 * announced as 62.
 */
import CommunitySlider from '@react-native-community/slider';

import { announced, type SliderProps } from './slider-types';

/** Android's own slider: TalkBack adjusts it with its value read out. */
export function Slider({
  label,
  valueText,
  announcedUnit,
  decorative = false,
  autoFocus: _autoFocus,
  keyStep: _keyStep,
  pageStep: _pageStep,
  ...props
}: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      accessibilityLabel={label}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={decorative}
      accessibilityValue={{
        min: announced(props.minimumValue, announcedUnit),
        max: announced(props.maximumValue, announcedUnit),
        now: announced(props.value, announcedUnit),
        text: valueText,
      }}
    />
  );
}
