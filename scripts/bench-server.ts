// devserver in the bench's own process: the browser's requests to it are answered by route,
// so a bench needs no port and can count what the app sent.
import type { Request, Route } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

export const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/** Every request to the app's server address, whatever port the build names. */
export const SERVER_ADDRESS = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export type InProcessOptions = {
  /** A reply of the bench's own for a path (a list of a known size); undefined lets devserver answer. */
  stub?: (url: URL, req: Request) => unknown;
  /** Whether a POST counts now (default: always). */
  counting?: () => boolean;
};

export type InProcessServer = {
  answer: (route: Route) => Promise<void>;
  /** POSTs counted since the start or the last `resetCalls`, by path. */
  callsByPath: () => Record<string, number>;
  /** Their total. */
  serverCalls: () => number;
  resetCalls: () => void;
};

export function inProcessServer(app: FastifyInstance, opts: InProcessOptions = {}): InProcessServer {
  let calls: Record<string, number> = {};
  const answer = async (route: Route) => {
    const req = route.request();
    const url = new URL(req.url());
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    if (req.method() === 'POST' && (opts.counting?.() ?? true)) calls[url.pathname] = (calls[url.pathname] ?? 0) + 1;
    const stubbed = opts.stub?.(url, req);
    if (stubbed !== undefined) {
      return route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', json: stubbed });
    }
    const res = await app.inject({
      method: req.method() as 'GET' | 'POST',
      url: url.pathname + url.search,
      headers: { ...req.headers(), host: url.host },
      payload: req.postDataBuffer() ?? undefined,
    });
    const headers: Record<string, string> = { ...CORS };
    for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers[k] = v;
    return route.fulfill({ status: res.statusCode, headers, body: res.rawPayload });
  };
  return {
    answer,
    callsByPath: () => calls,
    serverCalls: () => Object.values(calls).reduce((a, b) => a + b, 0),
    resetCalls: () => {
      calls = {};
    },
  };
}
