import { settings } from '../../config/settings';

/** A picture or media path of the service's answers, on the service's site. */
export const mediaAddress = (path: string): string => `${settings().siteAddress}/${path}`;

/** Live addresses are played as sent, so only web addresses are; anything else (file:, javascript:...) is not. */
export function isPlayableLiveAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  try {
    const { protocol, host } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}
