import type { ViewStyle } from 'react-native';

/** Only the web's browsers move a scroll to keep a row in place; elsewhere there is nothing to turn off. */
export const noScrollAnchoring: ViewStyle = {};
