/*
 * Hands components the device-facing services as one object through React context. The imported
 * implementations are the context's default, so `usePlatform` also works with no provider above
 * it, and a provider replaces just the members it is given.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { appLinks, type AppLinks } from './app-links';
import { connectivity } from './connectivity';
import type { Connectivity } from './connectivity-types';
import { googleSignIn } from './google-sign-in';
import type { GoogleSignInPort } from './google-sign-in-types';
import { imagePicker, type ImagePickerPort } from './image-picker';
import { urlOpener, type UrlOpener } from './url-opener';

export type Platform = {
  connectivity: Connectivity;
  appLinks: AppLinks;
  urlOpener: UrlOpener;
  googleSignIn: GoogleSignInPort;
  imagePicker: ImagePickerPort;
};

const realPlatform: Platform = { connectivity, appLinks, urlOpener, googleSignIn, imagePicker };

const PlatformContext = createContext<Platform>(realPlatform);

export function PlatformProvider({ platform, children }: { platform?: Partial<Platform>; children: ReactNode }) {
  // The later spread wins, so a passed member overrides the real one. A nested provider starts
  // again from the real set, not from the outer provider's. The memo keeps the value's identity
  // until `platform` changes; an object built anew on each render would redraw every consumer.
  const value = useMemo(() => ({ ...realPlatform, ...platform }), [platform]);
  return <PlatformContext.Provider value={value}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  return useContext(PlatformContext);
}
