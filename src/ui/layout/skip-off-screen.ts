import type { ViewStyle } from 'react-native';

/** Android draws only what is on screen already: nothing to ask of it. */
export const skipOffScreen = (_height: number): ViewStyle => ({});
