import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

import type { RouteOptions } from '../app-context';
import { mediaGuard } from '../media/media-guard';
import { failureFor } from '../plugins/envelope';

/** Where Expo's export puts files whose names carry a content hash. */
const hashedFolders = ['_expo/static/', 'assets/'];

function webCacheHeaders(webRoot: string) {
  return (reply: FastifyReply, filePath: string) => {
    const relative = path.relative(webRoot, filePath).split(path.sep).join('/');
    const hashed = hashedFolders.some((folder) => relative.startsWith(folder));
    reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  };
}

const missingBuildPage = (webRoot: string) => `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>سرویس توسعه</title>
<style>body { font-family: sans-serif; max-width: 40rem; margin: 3rem auto; line-height: 1.8 }</style></head>
<body>
<h1>نسخه وب برنامه ساخته نشده است</h1>
<p>سرویس توسعه در حال اجراست و آدرس های <code>/api/v1</code> پاسخ می دهند، اما پوشه نسخه وب پیدا نشد.</p>
<p dir="ltr" lang="en">The development service is running and answers under <code>/api/v1</code>, but there is no web build in
<code>${webRoot}</code>. Build the web app into that folder (or set WEB_ROOT) and reload.</p>
</body>
</html>
`;

/** The HTML pages "/" may answer with, as the service starts: the web build's page, else the note about it. */
export function servedPages(webRoot: string): string[] {
  const index = path.join(webRoot, 'index.html');
  return existsSync(index) ? [readFileSync(index, 'utf8')] : [missingBuildPage(webRoot)];
}

const isSpaPath = (pathname: string) =>
  !['/api/', '/media/', '/__dev/'].some((prefix) => pathname.startsWith(prefix)) &&
  !path.posix.basename(pathname).includes('.');

/**
 * The web build at "/" (unknown page paths get index.html so the single-page app can route them),
 * sample media and uploaded pictures under "/media/", both with range requests for seeking players. Paid lessons'
 * files are served only at the signed addresses their owners are given.
 */
export const webPlugin = fastifyPlugin<RouteOptions>(
  async (app, { context }) => {
    const { webRoot, mediaRoot, uploadsDir } = context.settings;

    app.addHook('onRequest', mediaGuard(app.db, context.mediaSigner));
    mkdirSync(uploadsDir, { recursive: true });
    await app.register(fastifyStatic, {
      root: uploadsDir,
      prefix: '/media/uploads/',
      decorateReply: false,
      index: false,
    });
    if (existsSync(mediaRoot)) {
      await app.register(fastifyStatic, { root: mediaRoot, prefix: '/media/', decorateReply: false, index: false });
    }
    const hasWebBuild = existsSync(path.join(webRoot, 'index.html'));
    if (hasWebBuild) {
      await app.register(fastifyStatic, {
        root: webRoot,
        prefix: '/',
        cacheControl: false,
        setHeaders: webCacheHeaders(webRoot),
      });
    }

    app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
      const pathname = request.url.split('?')[0] ?? '/';
      if ((request.method === 'GET' || request.method === 'HEAD') && isSpaPath(pathname)) {
        if (hasWebBuild) {
          // Not returned: awaiting the streamed reply adds one more 'close' listener on the response to those of the
          // file stream and compression, past Node's limit of ten, and Node warns of a leak.
          void reply.sendFile('index.html');
          return;
        }
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(missingBuildPage(webRoot));
      }
      return reply.code(404).send(failureFor(404));
    });
  },
  { name: 'web' },
);
