import { AsyncLocalStorage } from 'node:async_hooks';

import type { FastifyRequest } from 'fastify';

/**
 * A browser test's own slice of the server (state, request log, faults), named by this header,
 * so walks in parallel browser contexts never see each other. Requests without it share the
 * default slice, as the browser tests before it do.
 */
export const TEST_SESSION_HEADER = 'x-test-session';

const NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** The session a request names, or '' for the default slice; a malformed name counts as none. */
export function testSessionOf(req: FastifyRequest): string {
  const raw = req.headers[TEST_SESSION_HEADER];
  const text = (Array.isArray(raw) ? raw[0] : (raw ?? '')).trim();
  return NAME.test(text) ? text : '';
}

// Lets the store find the request's slice without every route passing the request along.
const current = new AsyncLocalStorage<string>();

export function runInTestSession<R>(session: string, fn: () => R): R {
  return current.run(session, fn);
}

export function currentTestSession(): string {
  return current.getStore() ?? '';
}
