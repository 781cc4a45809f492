import type { FastifyPluginAsync } from 'fastify';

import { parseFault, type Control } from './control';
import type { Store } from './state';
import { testSessionOf } from './testSession';

type Options = { store: Store; control: Control };

/**
 * Control surface for browser tests; registered only in test mode. JSON in, JSON out.
 * A reset brings back the seed state and also forgets the request log and the faults,
 * so each test starts from the same server. Every call acts on the test session its
 * X-Test-Session header names (see testSession.ts), or on the default one.
 */
export const testSurface: FastifyPluginAsync<Options> = async (app, { store, control }) => {
  // Tools often post JSON without a body; treat that as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('body is not JSON'), { statusCode: 400 }), undefined);
    }
  });

  // With a test session header only that session starts again; without one, everything does.
  app.post('/__test/reset', async (req) => {
    if (testSessionOf(req)) {
      store.reset();
      control.reset();
    } else {
      store.resetAll();
      control.resetAll();
    }
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (req) => {
    const only = req.query.path;
    return { requests: only ? control.requests.filter((r) => r.path === only) : control.requests };
  });

  app.post('/__test/requests/clear', async () => {
    control.clearRequests();
    return { ok: true };
  });

  app.post('/__test/fault', async (req, reply) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    control.addFault(fault);
    return { ok: true, fault };
  });

  app.get('/__test/faults', async () => ({ faults: control.faults }));

  app.post('/__test/faults/clear', async () => {
    control.clearFaults();
    return { ok: true };
  });

  // The version reply of `/common/checkversion`; an empty body takes it back.
  app.post('/__test/version', async (req) => {
    const body = req.body;
    const notice = body !== null && typeof body === 'object' && Object.keys(body).length > 0 ? body : null;
    store.current.versionNotice = notice as Record<string, unknown> | null;
    return { ok: true };
  });

  app.get<{ Querystring: { mobile?: string } }>('/__test/sms', async (req, reply) => {
    const mobile = (req.query.mobile ?? '').trim();
    if (!mobile) return reply.code(400).send({ error: 'mobile is required' });
    return { code: store.current.smsCodes.get(mobile) ?? null };
  });
};
