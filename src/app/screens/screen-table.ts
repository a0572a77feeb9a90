import type { ComponentType } from 'react';

import type { ScreenName } from '../use-navigator';

export type ScreenTable = Partial<Record<ScreenName, ComponentType>>;
