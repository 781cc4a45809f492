import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { AFTER_KINDS, createControl, type Control, type Fault } from './control';
import { addCors } from './cors';
import { files } from './files';
import { addIdempotency, idempotencyKeyOf } from './idempotency';
import { makeOriginOf } from './origin';
import { pages } from './pages';
import { expired } from './reply';
import { apiAreas } from './routes';
import { replacementReply, spoilReply } from './spoil';
import { createStore, loadSeed, type Seed } from './state';
import { currentTestSession, runInTestSession, testSessionOf } from './testSession';
import { testSurface } from './testSurface';
import { DEFAULT_DIST_DIR, addWebBuild, pathOf } from './web';

export type ServerOptions = {
  /** Adds the /__test control surface, the request log and fault injection. */
  testMode: boolean;
  /** The exported web build; defaults to dist/ at the repository root. */
  distDir?: string;
  /** The origin the app uses for this server, when it is not the Host header's (PUBLIC_URL). */
  publicUrl?: string;
  /** More origins allowed to call the API from a browser (CORS_ORIGINS). */
  corsOrigins?: string[];
  /** Where developer notes such as SMS codes go; defaults to nowhere. */
  say?: (line: string) => void;
  seed?: Seed;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Faults whose work is done at the reply, by the raw request.
const afterFaults = new WeakMap<object, Fault>();

// Runs before every API handler, once the body is parsed: logs the call and plays a fault set
// for its path. Returning the reply ends the request there.
async function applyControl(control: Control, req: FastifyRequest, reply: FastifyReply) {
  const path = pathOf(req.url);
  control.record(req.raw, {
    method: req.method,
    path,
    headers: { ...req.headers },
    body: req.body ?? null,
    time: new Date().toISOString(),
    session: currentTestSession(),
    key: idempotencyKeyOf(req),
    outcome: 'handled',
  });
  const fault = control.takeFault(path);
  if (!fault) return;
  if (AFTER_KINDS.has(fault.kind)) {
    afterFaults.set(req.raw, fault);
    return;
  }
  if (fault.kind === 'delay') {
    await sleep(fault.ms);
    return;
  }
  control.setOutcome(req.raw, 'fault');
  if (fault.kind === 'drop') {
    reply.hijack();
    req.raw.socket.destroy();
    return reply;
  }
  if (fault.kind === 'expire') return reply.send(expired());
  const stand = replacementReply(fault.kind);
  if (stand) return reply.code(stand.code).type(stand.type).send(stand.body);
}

// The after-kinds: the route has answered (and its reply is kept for a repeated key); now spoil
// or withhold it.
async function spoilAtSend(req: FastifyRequest, payload: unknown): Promise<unknown> {
  const fault = afterFaults.get(req.raw);
  if (!fault) return payload;
  afterFaults.delete(req.raw);
  if (fault.kind === 'reset-after') {
    req.raw.socket.destroy();
    return payload;
  }
  return typeof payload === 'string' ? spoilReply(fault.kind, payload) : payload;
}

export function buildServer(opts: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false });
  const control = opts.testMode ? createControl() : undefined;
  const ctx: ServerContext = {
    store: createStore(opts.seed ?? loadSeed()),
    testMode: opts.testMode,
    control,
    originOf: makeOriginOf(opts.publicUrl),
    say: opts.say ?? (() => undefined),
  };

  // Every POST route belongs to the API; the web build's fallback must not answer those paths.
  const apiPaths = new Set<string>();
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (methods.includes('POST') && !route.url.startsWith('/__test/')) apiPaths.add(route.url);
  });

  // Each browser test session gets its own state, log and faults; outside test mode the header means nothing.
  if (opts.testMode) {
    app.addHook('onRequest', (req, _reply, done) => runInTestSession(testSessionOf(req), done));
    app.addHook('preHandler', (req, _reply, done) => runInTestSession(testSessionOf(req), done));
  }
  addCors(app, {
    publicHost: opts.publicUrl ? new URL(opts.publicUrl).hostname : undefined,
    extraOrigins: opts.corsOrigins,
  });
  app.register(formbody);
  app.register(multipart);

  app.register(async (api) => {
    if (control) api.addHook('preHandler', (req, reply) => applyControl(control, req, reply));
    // After the fault's hook, so a fault set before the work stops the work and leaves no key behind.
    addIdempotency(api, ctx.store, control);
    if (control) api.addHook('onSend', async (req, _reply, payload) => spoilAtSend(req, payload));
    // Failures inside the API still answer in the envelope, so the app shows a message.
    api.setErrorHandler((err: { statusCode?: number }, _req, reply) => {
      const code = typeof err.statusCode === 'number' && err.statusCode >= 400 ? err.statusCode : 500;
      return reply.code(code).send({ status: 0, data: { error: code >= 500 ? '服务器内部错误' : '请求无效' } });
    });
    for (const area of apiAreas) await api.register(area, ctx);
  });

  app.register(pages, ctx);
  app.register(files, ctx);
  if (control) app.register(testSurface, { store: ctx.store, control });
  addWebBuild(app, ctx, opts.distDir ?? DEFAULT_DIST_DIR, apiPaths);
  return app;
}
