import { createHash } from 'node:crypto';

import fastifyPlugin from 'fastify-plugin';
import helmet, { type HelmetOptions } from 'helmet';

const sha256Source = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hash sources for the inline scripts of the pages served, so the policy allows those and no others. */
export function inlineScriptSources(pages: string[]): string[] {
  const sources = new Set<string>();
  for (const page of pages) {
    for (const [, attributes = '', body = ''] of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
      if (!/\bsrc\s*=/i.test(attributes)) sources.add(sha256Source(body));
    }
  }
  return [...sources];
}

/**
 * The headers of every answer. The web build keeps the sign-in token in localStorage, so its scripts come only from
 * here; pictures and media also from the site address, the one host the app's records point to.
 */
export function securityHeaders(siteAddress: string, pages: string[]): HelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...inlineScriptSources(pages)],
        // react-native-web, reanimated, expo-image and expo-font write <style> elements at run time, the fonts' text
        // holding the build's hashed paths: no hash here can know them. Style attributes stay refused.
        styleSrc: ["'self'", "'unsafe-inline'"],
        styleSrcElem: ["'self'", "'unsafe-inline'"],
        styleSrcAttr: ["'none'"],
        // blob: is the picture the member picks, shown and then read by the page itself for the upload.
        imgSrc: ["'self'", siteAddress, 'blob:'],
        mediaSrc: ["'self'", siteAddress],
        fontSrc: ["'self'"],
        connectSrc: ["'self'", siteAddress, 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // The Expo dev server's pages (another origin) show the service's pictures too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // A plain-http development service: a TLS front sets this where there is one.
    strictTransportSecurity: false,
  };
}

export interface SecurityHeadersOptions {
  siteAddress: string;
  pages: string[];
}

/**
 * Helmet's headers on every answer, its middleware built once: the Fastify wrapper built it again for each request,
 * parsing the whole policy every time, which cost more than most routes' own work.
 */
export const securityHeadersPlugin = fastifyPlugin<SecurityHeadersOptions>(
  async (app, { siteAddress, pages }) => {
    const setHeaders = helmet(securityHeaders(siteAddress, pages));
    app.addHook('onRequest', (request, reply, next) => {
      setHeaders(request.raw, reply.raw, (error?: unknown) => next(error instanceof Error ? error : undefined));
    });
  },
  { name: 'security-headers' },
);
