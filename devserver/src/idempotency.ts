import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Control } from './control';
import type { State, Store } from './state';
import { pathOf } from './web';

/**
 * Paths whose work must not be done twice for one press: orders (of every kind) and their actions
 * and refunds, cart and address changes, payments, SMS codes, logins, comments and reviews,
 * published and deleted guides, favourites, uploaded pictures, deleted messages, saved profiles,
 * the currency exchanges and sign-ins, city purchase requests, bank cards and withdrawals, and the flights' price checks with the supplier.
 */
export const IDEMPOTENT_PATHS: ReadonlySet<string> = new Set([
  '/order/add',
  '/cart/add',
  '/cart/edit',
  '/cart/del',
  '/user/addressedit',
  '/user/addressdefault',
  '/user/addressdel',
  '/pay/charge',
  '/pay/notify',
  '/login/sendMsg',
  '/login/login',
  '/comment/add',
  '/myorder/commentadd',
  '/myorder/cancel',
  '/myorder/del',
  '/myorder/confirm',
  '/hotel/tuiding',
  '/ticket/tuiPiao',
  '/Airticket/refundOrder',
  '/gonglve/editdata',
  '/user/gonglvedel',
  '/collect/add',
  '/collect/del',
  '/common/upload',
  '/user/msgdel',
  '/user/baseinfo',
  '/user/suipianexchange',
  '/cityer/stock',
  '/cityer/buycity',
  '/cityer/bankedit',
  '/cityer/withdraw',
  '/candy/signin',
  '/candy/collection',
  '/Airticket/checkCabinAndPrice',
  '/IntlFlight/checkCabinAndPrice',
]);

export const IDEMPOTENCY_HEADER = 'idempotency-key';

// Long enough for any client's resends; bounded so a busy server keeps little.
const KEPT_PER_STATE = 2000;
const KEY = /^[\x21-\x7e]{1,200}$/;

type Stored = { code: number; type: string; body: string };
type Entry = { reply?: Stored; waiting: Promise<Stored | undefined>; settle: (r: Stored | undefined) => void };

// Beside the state, as the order book is, so a reset forgets the keys too.
const books = new WeakMap<State, Map<string, Entry>>();

function bookOf(store: Store): Map<string, Entry> {
  const state = store.current;
  let book = books.get(state);
  if (!book) {
    book = new Map();
    books.set(state, book);
  }
  return book;
}

export function idempotencyKeyOf(req: FastifyRequest): string {
  const raw = req.headers[IDEMPOTENCY_HEADER];
  const text = (Array.isArray(raw) ? raw[0] : (raw ?? '')).trim();
  return KEY.test(text) ? text : '';
}

/**
 * Answers a repeated `Idempotency-Key` with the first reply to it, so a resent request (the
 * browser's own retry after a reset connection, a client's retry) does nothing twice. A repeat
 * that comes while the first is still at work waits for it. Requests without a key are not touched.
 */
export function addIdempotency(api: FastifyInstance, store: Store, control: Control | undefined): void {
  const claimed = new WeakMap<object, { book: Map<string, Entry>; id: string }>();

  api.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req.url);
    if (!IDEMPOTENT_PATHS.has(path)) return;
    const key = idempotencyKeyOf(req);
    if (!key) return;
    const book = bookOf(store);
    const id = `${path}\n${key}`;
    const seen = book.get(id);
    if (seen) {
      const first = seen.reply ?? (await seen.waiting);
      if (first) {
        control?.setOutcome(req.raw, 'replay');
        return reply.code(first.code).type(first.type).header('Idempotent-Replayed', 'true').send(first.body);
      }
      // The first one never answered: this one does the work.
    }
    let settle: (r: Stored | undefined) => void = () => undefined;
    const waiting = new Promise<Stored | undefined>((resolve) => (settle = resolve));
    book.set(id, { waiting, settle });
    if (book.size > KEPT_PER_STATE) book.delete(book.keys().next().value as string);
    claimed.set(req.raw, { book, id });
  });

  api.addHook('onSend', async (req, reply, payload) => {
    const claim = claimed.get(req.raw);
    if (!claim) return payload;
    claimed.delete(req.raw);
    const entry = claim.book.get(claim.id);
    if (!entry) return payload;
    // A failure inside the server did nothing a repeat should be held to: the repeat tries again.
    if (reply.statusCode >= 500) {
      claim.book.delete(claim.id);
      entry.settle(undefined);
      return payload;
    }
    const stored: Stored = {
      code: reply.statusCode,
      type: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
      body: typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '',
    };
    entry.reply = stored;
    entry.settle(stored);
    return payload;
  });

  // A request that ended without a reply (an error before onSend) lets the next repeat do the work.
  api.addHook('onResponse', async (req) => {
    const claim = claimed.get(req.raw);
    if (!claim) return;
    claimed.delete(req.raw);
    const entry = claim.book.get(claim.id);
    if (entry && !entry.reply) {
      claim.book.delete(claim.id);
      entry.settle(undefined);
    }
  });
}
