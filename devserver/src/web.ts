import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { escapeHtml } from './pages/html';
import { refuse } from './reply';
import { sendFileFrom } from './staticFiles';
import { currentTestSession } from './testSession';

export const DEFAULT_DIST_DIR = path.resolve(__dirname, '../../dist');

/** Paths the web build never owns: an unknown GET there is a plain 404, not the app. */
const RESERVED = ['/__test/', '/uploads/', '/media/', '/vr/', '/globe/'];

const BUILD_HINT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>devserver</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>devserver</h1>
<p>${escapeHtml('网页版还没有构建。')} The web build is missing: run</p>
<pre>EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 npx expo export --platform web</pre>
<p>in the repository root (it writes dist/), then restart the devserver.</p>
<p>The API, <a href="/globe/dist/">/globe/dist/</a> and the VR pages work without it.</p>
</body></html>
`;

export function pathOf(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

/**
 * Serves the exported web build at "/" and answers every unknown GET that could be one of
 * the app's own addresses with index.html, so reloading a deep link works.
 * `apiPaths` holds the API's paths: a GET there is a mistake, answered as the API would.
 */
export function addWebBuild(
  app: FastifyInstance,
  ctx: ServerContext,
  distDir: string,
  apiPaths: ReadonlySet<string>,
): void {
  // Looked up per request, so a build made while the server runs shows on reload.
  const built = () => existsSync(path.join(distDir, 'index.html'));

  const sendApp = async (req: FastifyRequest, reply: FastifyReply) => {
    if (built() && (await sendFileFrom(reply, distDir, 'index.html'))) return reply;
    return reply
      .code(pathOf(req.url) === '/' ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(BUILD_HINT);
  };

  app.setNotFoundHandler(async (req: FastifyRequest, reply: FastifyReply) => {
    const p = pathOf(req.url);
    const isGet = req.method === 'GET' || req.method === 'HEAD';
    if (apiPaths.has(p)) {
      return reply.code(405).send(refuse('请使用 POST 请求'));
    }
    if (isGet) {
      const reserved = RESERVED.some((r) => p.startsWith(r));
      if (!reserved && p !== '/' && (await sendFileFrom(reply, distDir, p))) return reply;
      const looksLikeFile = /\.[a-z0-9]+$/i.test(p);
      if (!reserved && !looksLikeFile) return sendApp(req, reply);
      return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    }
    // An API call to a path no area serves yet: log it so a browser test can see what was asked.
    ctx.control?.record(req.raw, {
      method: req.method,
      path: p,
      headers: { ...req.headers },
      body: req.body ?? null,
      time: new Date().toISOString(),
      session: currentTestSession(),
      key: '',
      outcome: 'handled',
    });
    return reply.code(404).send(refuse(`接口不存在: ${p}`));
  });
}
