import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Zooming } from './zoom';

/** Android zooms by pinching only; the wheel and keys are the web's. */
export function useWheelAndKeys(_target: RefObject<View | null>, _zoom: Zooming): void {}
