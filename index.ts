/*
 * Calls `start()` once on load and registers the component it returns as root.
 */
import { registerRootComponent } from 'expo';

import { start } from './src/app/start';

registerRootComponent(start());
