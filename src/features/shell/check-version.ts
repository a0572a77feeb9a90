import { settings } from '../../config/settings';

/** The form fields of the version check. */
export function versionFields(): Record<string, string> {
  return { platform: settings().platform, version: settings().appVersion };
}
