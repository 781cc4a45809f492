/*
 * Shows one order's goods lines and takes a single review of it, through two POST routes. Both
 * check the session, seed the current state if needed and look the order up among the user's own
 * before doing anything else. They share the goods lines built by goodsOf, so a review must echo
 * the ids that the detail reply gave. Two module-level weak maps, keyed by the live state and
 * order objects, remember what has been seeded and reviewed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { OrderDetail, OrderGoods } from '@/booking/comment/types';

import type { ApiArea } from '../context';
import { addComment, picturesOf, starOf } from '../comments';
import type { ItemKind } from '../items';
import { addOrder, ownOrder, yuan, type Order, type OrderCreateType } from '../orders';
import { withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';
import { SEED_DIR, type State, type Store } from '../state';

/** A paid order waiting for its review, put in for a seed user at start. */
type SeedOrder = { mobile: string; type: OrderCreateType; title: string; price_fen: number; goods: OrderGoods[] };

function loadOrdersToReview(dir: string = SEED_DIR): SeedOrder[] {
  return JSON.parse(readFileSync(path.join(dir, 'orders-to-review.json'), 'utf8')) as SeedOrder[];
}

/** Under which content kind an order kind's reviews are filed; none for VR scenes, tickets and flights. */
const REVIEW_KIND: Partial<Record<number, ItemKind>> = { 1: 5, 2: 4, 4: 1 };

/**
 * Keyed by the state object, so the fresh state made by a reset or a new test session is seeded on
 * its first request here.
 */
const seeded = new WeakMap<State, true>();
const reviewed = new WeakMap<Order, true>();

function seedOrders(store: Store, orders: SeedOrder[]): void {
  const state = store.current;
  if (seeded.has(state)) return;
  // Marked before the loop and never retried: a seed order whose mobile has no user yet is skipped
  // for the life of this state.
  seeded.set(state, true);
  for (const o of orders) {
    const userId = state.userIdByMobile.get(o.mobile);
    const user = userId === undefined ? undefined : state.users.get(userId);
    if (!user) continue;
    const order = addOrder(store, user, o.type, { title: o.title, price_fen: o.price_fen, detail: { goods: o.goods } });
    order.status = 'paid';
    order.paid_at = new Date().toISOString();
  }
}

/** An order's goods lines: as its builder recorded them, else one line for the whole order. */
export function goodsOf(order: Order): OrderGoods[] {
  const goods = order.detail.goods;
  if (Array.isArray(goods)) return goods as OrderGoods[];
  const d = order.detail;
  // Other value types become '', which the || chain below passes over, as it does 0, until it ends
  // at the order's own id.
  const pick = (k: string) => (typeof d[k] === 'string' || typeof d[k] === 'number' ? (d[k] as string | number) : '');
  // The id is derived, not random, so both routes build the same line: order 12 gives 1201 each
  // time.
  return [
    {
      id: order.id * 100 + 1,
      goods_id: pick('goods_id') || pick('hotelId') || pick('vr_id') || order.id,
      goods_pic: String(pick('image')),
      goods_name: order.title,
      goods_price: yuan(order.price_fen),
      goods_attr: '',
    },
  ];
}

type Entry = { id?: unknown; content?: unknown; star?: unknown; pic_id?: unknown; goods_id?: unknown };

/** `/myorder`: one order's goods lines and its review. */
const myorder: ApiArea = async (app, ctx) => {
  const toReview = loadOrdersToReview();

  app.post('/myorder/detail', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    seedOrders(ctx.store, toReview);
    const order = ownOrder(ctx.store, user, field(req, 'order_id'));
    if (!order) return refuse('订单不存在');
    const detail: OrderDetail & Record<string, unknown> = {
      order_id: order.id,
      title: order.title,
      price: yuan(order.price_fen),
      status: order.status,
      is_comment: reviewed.has(order) ? 1 : 0,
      goods: goodsOf(order),
    };
    return ok(withOrigin(detail, ctx.originOf(req)));
  });

  app.post('/myorder/commentadd', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    seedOrders(ctx.store, toReview);
    const order = ownOrder(ctx.store, user, field(req, 'order_id'));
    if (!order) return refuse('订单不存在');
    if (order.status !== 'paid') return refuse('订单未完成，不能评价');
    if (reviewed.has(order)) return refuse('该订单已评价');
    let entries: unknown;
    try {
      entries = JSON.parse(field(req, 'list'));
    } catch {
      return refuse('评价内容有误');
    }
    const goods = goodsOf(order);
    // Equal lengths let each entry be paired with its goods line by position below.
    if (!Array.isArray(entries) || entries.length !== goods.length) return refuse('评价内容有误');
    const kind = REVIEW_KIND[order.kind];
    // Collected first and filed only after the loop, so one bad entry refuses the whole review
    // with nothing stored.
    const checked: { line: OrderGoods; content: string; star: number; img: string[] }[] = [];
    for (const [i, raw] of entries.entries()) {
      const e = (raw ?? {}) as Entry;
      const line = goods[i];
      // Compared as text, so 1201 and "1201" match; a null entry became {} above and fails here.
      if (String(e.id) !== String(line.id) || String(e.goods_id) !== String(line.goods_id))
        return refuse('评价内容有误');
      const star = starOf(String(e.star ?? ''));
      if (star === undefined) return refuse('评分错误');
      const img = picturesOf(ctx.store.current, typeof e.pic_id === 'string' ? e.pic_id : '');
      // A string result is the refusal text; otherwise it is the picture list.
      if (typeof img === 'string') return refuse(img);
      checked.push({ line, content: typeof e.content === 'string' ? e.content : '', star, img });
    }
    // Filed under the goods item where the order kind has a content kind; else kept with the order only.
    if (kind) for (const c of checked) addComment(ctx.store, user, kind, c.line.goods_id, c);
    // No await separates this from the check above, so two overlapping requests cannot both file a
    // review.
    reviewed.set(order, true);
    return ok({});
  });
};

export default myorder;
