/*
 * Types a table holding components for some of the screen names.
 */
import type { ComponentType } from 'react';

import type { ScreenName } from '../../navigation/screens';

export type ScreenTable = Partial<Record<ScreenName, ComponentType>>;
