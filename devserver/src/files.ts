import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from './context';
import { SEED_DIR } from './state';
import { sendFileFrom } from './staticFiles';
import { pathOf } from './web';

export const MEDIA_PREFIX = '/media/';
export const UPLOADS_PREFIX = '/uploads/';

type Sniffed = { mime: string; ext: string };

/**
 * The picture type by its first bytes. Uploads come in as application/octet-stream and are
 * served back on the app's own origin, so only known picture formats get a picture type;
 * anything else is served as bytes to download, never as a page.
 */
export function sniffPicture(bytes: Buffer): Sniffed {
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', ext: 'jpg' };
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { mime: 'image/png', ext: 'png' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { mime: 'image/gif', ext: 'gif' };
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) {
    return { mime: 'image/webp', ext: 'webp' };
  }
  return { mime: 'application/octet-stream', ext: 'bin' };
}

/** Seed pictures and uploaded files (plain GETs, not API calls). */
export const files: FastifyPluginAsync<ServerContext> = async (app, ctx) => {
  const mediaDir = path.join(SEED_DIR, 'media');
  app.get(`${MEDIA_PREFIX}*`, async (req, reply) => {
    // The raw path, decoded once by sendFileFrom (the router's params are decoded already).
    if (await sendFileFrom(reply, mediaDir, pathOf(req.url).slice(MEDIA_PREFIX.length))) return reply;
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });

  app.get<{ Params: { file: string } }>(`${UPLOADS_PREFIX}:file`, async (req, reply) => {
    const m = /^(\d+)\.[a-z]+$/.exec(req.params.file);
    const upload = m ? ctx.store.current.uploads.get(Number(m[1])) : undefined;
    if (!upload || upload.file !== req.params.file) {
      return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    }
    if (upload.mime === 'application/octet-stream') reply.header('Content-Disposition', 'attachment');
    return reply
      .type(upload.mime)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-store')
      .send(upload.bytes);
  });
};
