import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { createControl, type Control } from './control';
import { addCors } from './cors';
import { files } from './files';
import { makeOriginOf } from './origin';
import { pages } from './pages';
import { expired } from './reply';
import { apiAreas } from './routes';
import { createStore, loadSeed, type Seed } from './state';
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
  });
  const fault = control.takeFault(path);
  if (!fault) return;
  switch (fault.kind) {
    case 'drop':
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    case 'nonjson':
      return reply.code(200).type('text/html; charset=utf-8').send('<html>oops</html>');
    case 'expire':
      return reply.send(expired());
    case 'delay':
      await sleep(fault.ms);
      return;
  }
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

  addCors(app, {
    publicHost: opts.publicUrl ? new URL(opts.publicUrl).hostname : undefined,
    extraOrigins: opts.corsOrigins,
  });
  app.register(formbody);
  app.register(multipart);

  app.register(async (api) => {
    if (control) api.addHook('preHandler', (req, reply) => applyControl(control, req, reply));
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
