import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed or
 * would leave `root` ("..", encoded slashes, NUL).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (rel.includes('\0') || rel.includes('\\')) return undefined;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  const inside = path.relative(root, full);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return undefined;
  return full;
}

/** Text formats worth compressing; pictures and fonts other than these are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESSED_SIZE = 1024;

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer in for an Accept-Encoding header: brotli, else gzip, each only when
 * the request accepts it (a q of 0 refuses it; `*` stands for any not named).
 */
export function chooseEncoding(accept: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/**
 * Whether a file name carries a content hash (`index-0765e9a1…js`, `logo.a4ef9825….png`):
 * such a file never changes under its name, so it may be cached for good.
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

const YEAR = 365 * 24 * 3600;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Compressed copies by file, encoding, size and time: each build file is compressed once. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedCopy(file: string, encoding: Encoding, size: number, mtimeMs: number): Promise<Buffer> {
  const key = `${encoding}:${file}:${size}:${mtimeMs}`;
  let copy = compressed.get(key);
  if (!copy) {
    copy = readFile(file).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzipAsync(bytes, { level: 9 }),
    );
    compressed.set(key, copy);
    // A failed read is not kept: the next request tries again.
    copy.catch(() => compressed.delete(key));
  }
  return copy;
}

/**
 * Sends a regular file under `root`; false when there is none (the caller answers then).
 * Text files go out compressed when the request accepts it; files with a content hash in
 * their name may be cached for a year, the rest is revalidated so a new build shows on reload.
 */
export async function sendFileFrom(reply: FastifyReply, root: string, urlPath: string): Promise<boolean> {
  const file = resolveInside(root, urlPath);
  if (!file) return false;
  let info;
  try {
    info = await stat(file);
    if (!info.isFile()) return false;
  } catch {
    return false;
  }
  const ext = path.extname(file).toLowerCase();
  const type = TYPES[ext] ?? 'application/octet-stream';
  reply
    .type(type)
    .header('Cache-Control', isHashedName(file) ? `public, max-age=${YEAR}, immutable` : 'no-cache')
    .header('X-Content-Type-Options', 'nosniff');
  if (COMPRESSIBLE.has(ext)) {
    // The answer depends on the request's Accept-Encoding, compressed or not.
    reply.header('Vary', 'Accept-Encoding');
    const encoding =
      info.size >= MIN_COMPRESSED_SIZE ? chooseEncoding(reply.request.headers['accept-encoding']) : undefined;
    if (encoding) {
      const body = await compressedCopy(file, encoding, info.size, info.mtimeMs);
      await reply.header('Content-Encoding', encoding).header('Content-Length', body.length).send(body);
      return true;
    }
  }
  await reply.send(createReadStream(file));
  return true;
}
