import type { FastifyInstance } from 'fastify';

// fastify's inject (light-my-request) loads the ESM-only `cookie` package, which Jest does not
// transform here; it needs it only for the `cookies` option, which these tests never pass.
jest.mock('cookie', () => ({
  stringifySetCookie: () => {
    throw new Error('inject cookies are not available in the devserver tests');
  },
}));

import { buildServer, type ServerOptions } from '../src/server';

export const FORM = 'application/x-www-form-urlencoded';

/** A server as the tests use it: test mode unless told otherwise, no web build. */
export async function server(opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const app = buildServer({ testMode: true, distDir: '/nonexistent-dist', ...opts });
  await app.ready();
  return app;
}

/** Fields in order, encoded as the browser's form encoding does. */
export function form(fields: [string, string][]): string {
  return new URLSearchParams(fields).toString();
}

export type Headers = Record<string, string>;

export async function post(app: FastifyInstance, url: string, fields: [string, string][] = [], headers: Headers = {}) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': FORM, sqaccesstoken: '', sqcity: '3', ...headers },
    payload: form(fields),
  });
  return { res, body: res.json() as { status: unknown; data: Record<string, unknown> } };
}

export async function control(app: FastifyInstance, url: string, payload?: unknown) {
  const res = await app.inject({
    method: payload === undefined ? 'GET' : 'POST',
    url,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { res, body: res.json() as Record<string, unknown> };
}

/** Logs a mobile in the way the app does and returns the access token. */
export async function loginAs(app: FastifyInstance, mobile: string): Promise<string> {
  await post(app, '/login/sendMsg', [['mobile', mobile]]);
  const { body } = await control(app, `/__test/sms?mobile=${mobile}`);
  const { body: reply } = await post(app, '/login/login', [
    ['mobile', mobile],
    ['code', String(body.code)],
  ]);
  return String(reply.data.access_token);
}

/** A multipart body of one file part, written as the app's web build writes it. */
export function multipartBody(parts: { name: string; filename?: string; type?: string; data: Buffer | string }[]) {
  const boundary = '----sunquaytest' + Date.now().toString(16);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.name}"` + (p.filename ? `; filename="${p.filename}"` : '');
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: ${disposition}\r\n` +
          (p.type ? `Content-Type: ${p.type}\r\n` : '') +
          '\r\n',
      ),
      Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; charset=UTF-8; boundary=${boundary}` };
}
