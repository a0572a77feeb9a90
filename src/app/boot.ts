import { registerRootComponent } from 'expo';

import { start } from './start';

/** Android registers the root while its bundle runs, as the native side expects. */
export function boot(): void {
  registerRootComponent(start());
}
