import { settings } from '../config/settings';
import { prepareBackgroundAudio } from '../platform/background-audio';
import { catchDroppedPlayRejections } from '../platform/media-play';
import { lockPortrait } from '../platform/orientation';
import { getToken, isSignedIn } from '../state/token-store';
import { MyApp } from './app';
import { fetchSignedInCode } from './screens/signed-in-screens';
import { SettingsErrorApp } from './settings-error-app';

/**
 * Start-up: settings checked, portrait locked, background audio prepared, media play failures caught, then the root.
 * The video library needs no preparation of its own. With a token stored, the main page's code is fetched from the
 * first moment, so that it is here and run well before the splash screen's wait is over.
 */
// The splash screen reads the token again and reports a store that cannot be read.
const noToken = () => undefined;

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
  void getToken().then((token) => {
    if (isSignedIn(token)) fetchSignedInCode();
  }, noToken);
  return MyApp;
}
