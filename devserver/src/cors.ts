import type { FastifyInstance } from 'fastify';

// In development the web build may come from Expo's own dev server on another port.
const LOOPBACK = /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

// The app's own headers; a press that must not be done twice carries an Idempotency-Key. The test
// session header lets a browser test name its slice of a test-mode server.
const ALLOWED_HEADERS = 'SQACCESSTOKEN, SQCITY, Content-Type, Idempotency-Key, X-Test-Session';

export type CorsOptions = {
  /** Host name of PUBLIC_URL: pages on that host (any port) may call us too. */
  publicHost?: string;
  /** Exact extra origins, e.g. from CORS_ORIGINS. */
  extraOrigins?: string[];
};

export function makeOriginCheck({ publicHost, extraOrigins = [] }: CorsOptions): (origin: string) => boolean {
  const extra = new Set(extraOrigins.map((o) => o.trim().replace(/\/+$/, '').toLowerCase()).filter(Boolean));
  return (origin) => {
    if (LOOPBACK.test(origin) || extra.has(origin.toLowerCase())) return true;
    if (!publicHost) return false;
    try {
      return new URL(origin).hostname.toLowerCase() === publicHost.toLowerCase();
    } catch {
      return false;
    }
  };
}

/**
 * Lets the app call the API from another origin. The app sends SQACCESSTOKEN, SQCITY and Idempotency-Key,
 * so browsers ask first with an OPTIONS preflight, answered here for every path.
 */
export function addCors(app: FastifyInstance, opts: CorsOptions): void {
  const allowed = makeOriginCheck(opts);
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && allowed(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      if (origin && allowed(origin)) {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    }
  });
}
