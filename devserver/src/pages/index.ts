import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { globePage } from './globe';
import { VR_PREFIX, cityVrPage, spotVrPage } from './vr';

const HTML = 'text/html; charset=utf-8';

const sendPage = (reply: FastifyReply, html: string, code = 200) =>
  reply.code(code).type(HTML).header('Cache-Control', 'no-store').send(html);

/** The globe page and the sample VR pages (plain GETs that the app shows in web views). */
export const pages: FastifyPluginAsync<ServerContext> = async (app, ctx) => {
  // The app adds "?" and a random number to defeat caches; the query means nothing here.
  app.get('/globe/dist/', async (_req, reply) => sendPage(reply, globePage(ctx.store.current.cities)));
  app.get('/globe/dist', async (_req, reply) => reply.redirect('/globe/dist/'));

  app.get<{ Params: { page: string } }>(`${VR_PREFIX}:page`, async (req, reply) => {
    const name = /^([a-z0-9-]+)\.html$/.exec(req.params.page)?.[1];
    const cities = ctx.store.current.cities;
    const city = cities.find((c) => c.page === name);
    if (city) return sendPage(reply, cityVrPage(ctx.originOf(req), city));
    const spot = cities.flatMap((c) => c.spots).find((s) => s.page === name);
    if (spot) return sendPage(reply, spotVrPage(spot));
    return sendPage(reply, '<!doctype html><meta charset="utf-8"><p>没有这个 VR 页面</p>', 404);
  });
};
