import type { FastifyRequest } from 'fastify';

/** Placeholder in seed texts for this server's own origin. */
export const ORIGIN_MARK = '{{origin}}';

// A Host header is outside input that ends up inside page addresses; anything but a plain
// host[:port] falls back to the loopback address.
const PLAIN_HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

export type OriginOf = (req: FastifyRequest) => string;

/**
 * The origin the app knows this server by. The app appends the session token only to
 * addresses on its server's origin, so every address we hand out must use it.
 */
export function makeOriginOf(publicUrl?: string): OriginOf {
  const fixed = publicUrl ? new URL(publicUrl).origin : undefined;
  return (req) => {
    if (fixed) return fixed;
    const host = req.headers.host;
    if (host && PLAIN_HOST.test(host)) return `http://${host}`;
    const port = req.socket?.localPort;
    return port ? `http://127.0.0.1:${port}` : 'http://127.0.0.1';
  };
}

/** Deep copy of a seed value with every `{{origin}}` replaced. */
export function withOrigin<T>(value: T, origin: string): T {
  return fill(value, origin) as T;
}

function fill(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(ORIGIN_MARK).join(origin);
  if (Array.isArray(value)) return value.map((v) => fill(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fill(v, origin);
    return out;
  }
  return value;
}
