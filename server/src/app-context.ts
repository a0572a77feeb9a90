import type { Channel } from './auth/sign-in-attempts';
import type { CheckVersionMode, Settings } from './config/settings';
import type { MediaSigner } from './media/signed-media';

/** What the routes share besides the database: settings, the clock and where sign-in codes go. */
export interface AppContext {
  settings: Settings;
  now: () => number;
  /** Stands in for the SMS and e-mail senders. */
  announceCode: (channel: Channel, address: string, code: string) => void;
  /** Signs the addresses of paid lesson files handed to their owners. */
  mediaSigner: MediaSigner;
  /** The settings that the development controls may change while the service runs. */
  runtime: { checkVersion: CheckVersionMode; live: LiveBroadcast };
}

/** The home page's live button shows while `on`; `url` is a path of the service's or another host's whole address. */
export interface LiveBroadcast {
  on: boolean;
  url: string;
}

export interface RouteOptions extends Record<string, unknown> {
  context: AppContext;
}
