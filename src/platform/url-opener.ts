import { Linking } from 'react-native';

export interface UrlOpener {
  /** Hands an http or https address to the platform; false when it cannot be opened. */
  open(url: string): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}

export const urlOpener: UrlOpener = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};
