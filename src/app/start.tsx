import { settings } from '../config/settings';
import { prepareBackgroundAudio } from '../platform/background-audio';
import { catchDroppedPlayRejections } from '../platform/media-play';
import { lockPortrait } from '../platform/orientation';
import { MyApp } from './app';
import { SettingsErrorApp } from './settings-error-app';

/**
 * Start-up: settings checked, portrait locked, background audio prepared, media play failures caught, then the root.
 * The video library needs no preparation of its own.
 */
export function start() {
  try {
    settings();
  } catch (error) {
    console.error((error as Error).message);
    const message = (error as Error).message;
    return function SettingsStop() {
      return <SettingsErrorApp message={message} />;
    };
  }
  lockPortrait();
  prepareBackgroundAudio();
  catchDroppedPlayRejections();
  return MyApp;
}
