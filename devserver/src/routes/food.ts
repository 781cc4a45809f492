/*
 * Serves the mall's goods and the signed-in user's cart. The seed is read once when the area
 * starts and handed to the mall, item and comment modules; the handlers then look goods up by id.
 * The cart routes need a session user and change the array that cartOf returns in place, with no
 * step that writes it back. A cart line holds ids and a count, so names, pictures and prices are
 * joined from the goods at each read.
 */
import type { FoodListReply, GoodsDetail, MallHomeReply, CartListReply } from '@/booking/mall/types';
import type { GoodsSummary } from '@/frame/shared/content';

import type { ApiArea } from '../context';
import { commentsOf, registerCommentSeed } from '../comments';
import { isFavourite } from '../favourites';
import { registerItemKind } from '../items';
import { attrOf, cartOf, goodsOf, loadMallSeed, newCartLineId, setGoods, setUserSeed, type SeedGoods } from '../mall';
import { withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';

export const FOOD_PAGE_SIZE = 10;
const GOODS_KIND = 4;
const SECTION_GOODS = 6;
const MAX_PIECES = 999;

function summary(g: SeedGoods): GoodsSummary {
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_pic: g.goods_pic,
    label: g.label,
    sale_num: String(g.sale_num),
    goods_price: g.goods_price,
    suipian: String(g.suipian),
  };
}

/**
 * Plain digits become a number and all other text becomes NaN: " 12 " gives 12, while "", "-1" and
 * "1.5" give NaN. Callers have to test in a way that NaN fails.
 */
const wholeNumber = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN);

/** `/food` and `/cart`: the mall's goods and the user's cart. */
const food: ApiArea = async (app, ctx) => {
  const seed = loadMallSeed();
  setGoods(seed);
  setUserSeed(seed);
  registerItemKind(GOODS_KIND, (_store, id) => goodsOf(id) !== undefined);
  registerCommentSeed('food', (add) => {
    for (const [id, list] of Object.entries(seed.comments)) add(GOODS_KIND, id, list);
  });

  app.post('/food/index', async (req) => {
    const reply: MallHomeReply = {
      banner: seed.banner,
      classify: seed.classify,
      list: seed.classify.map((c) => ({
        classify_id: c.id,
        classify_title: c.title,
        goodslist: seed.goods
          .filter((g) => g.classify_id === c.id)
          .slice(0, SECTION_GOODS)
          .map(summary),
      })),
    };
    return ok(withOrigin(reply, ctx.originOf(req)));
  });

  // Pages count from 0; an empty category id lists every goods.
  app.post('/food/lists', async (req) => {
    // An empty page reads as 0. Page 2 takes rows 20 to 29, and a page past the end gives an empty
    // list, not a refusal.
    const page = wholeNumber(field(req, 'page') || '0');
    if (!Number.isInteger(page)) return refuse('页码错误');
    const classify = field(req, 'classify_id').trim();
    const rows = seed.goods.filter((g) => classify === '' || String(g.classify_id) === classify);
    const reply: FoodListReply = {
      list: rows.slice(page * FOOD_PAGE_SIZE, (page + 1) * FOOD_PAGE_SIZE).map(summary),
    };
    return ok(withOrigin(reply, ctx.originOf(req)));
  });

  app.post('/food/detail', async (req) => {
    const g = goodsOf(field(req, 'goods_id'));
    if (!g) return refuse('商品不存在或已下架');
    // Signing in is not required here; the user only matters for is_collect below.
    const user = sessionUser(req, ctx.store);
    const comments = commentsOf(ctx.store, GOODS_KIND, g.goods_id);
    const reply: Omit<GoodsDetail, 'has_attr' | 'is_collect'> & { has_attr: 0 | 1; is_collect: 0 | 1 } = {
      banner: g.banner,
      title: g.goods_name,
      label: g.label,
      price: g.goods_price,
      suipian: String(g.suipian),
      sale_num: String(g.sale_num),
      content: g.content,
      comment: comments.slice(0, 2),
      comment_num: String(comments.length),
      has_attr: g.attr.length > 0 ? 1 : 0,
      attr: g.attr,
      is_collect: isFavourite(ctx.store, user, GOODS_KIND, g.goods_id) ? 1 : 0,
    };
    return ok(withOrigin(reply, ctx.originOf(req)));
  });

  app.post('/cart/index', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const reply: CartListReply = {
      list: cartOf(ctx.store, user).flatMap((line) => {
        const g = goodsOf(String(line.goods_id));
        // A line whose goods can't be found is left out of the reply but stays in the cart.
        if (!g) return [];
        // Without a matching option the line shows an empty option name and the goods' own price.
        const attr = g.attr.find((a) => a.id === line.attr_id);
        return [
          {
            id: line.id,
            goods_id: g.goods_id,
            goods_name: g.goods_name,
            goods_pic: g.goods_pic,
            attr_id: line.attr_id,
            attr_name: attr?.title ?? '',
            price: attr?.price ?? g.goods_price,
            buy_num: line.buy_num,
          },
        ];
      }),
    };
    return ok(withOrigin(reply, ctx.originOf(req)));
  });

  // The same goods in the same option adds to its line.
  app.post('/cart/add', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const g = goodsOf(field(req, 'goods_id'));
    if (!g) return refuse('商品不存在或已下架');
    const chosen = attrOf(g, field(req, 'attr_id'));
    // attrOf answers with either a refusal text or an object, so the string case has to be ruled
    // out before chosen.attr is read.
    if (typeof chosen === 'string') return refuse(chosen);
    const num = wholeNumber(field(req, 'buy_num'));
    // The negated test also refuses NaN, which a plain num < 1 would let through.
    if (!(num >= 1)) return refuse('请输入正确数量');
    // Goods without an option are stored with '', and the search below compares the same value, so
    // adding them again finds their line.
    const attr_id = chosen.attr ? chosen.attr.id : '';
    const cart = cartOf(ctx.store, user);
    const line = cart.find((l) => l.goods_id === g.goods_id && l.attr_id === attr_id);
    if (line) {
      // The limit holds for the sum: a line of 998 plus 2 would be 1000, so it is refused and
      // stays at 998.
      if (line.buy_num + num > MAX_PIECES) return refuse(`每件商品最多购买${MAX_PIECES}件`);
      line.buy_num += num;
    } else {
      if (num > MAX_PIECES) return refuse(`每件商品最多购买${MAX_PIECES}件`);
      cart.unshift({ id: newCartLineId(ctx.store), goods_id: g.goods_id, attr_id, buy_num: num });
    }
    return ok({});
  });

  app.post('/cart/edit', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const id = field(req, 'id').trim();
    const line = cartOf(ctx.store, user).find((l) => String(l.id) === id);
    if (!line) return refuse('购物车中没有该商品');
    const num = wholeNumber(field(req, 'buy_num'));
    if (!(num >= 1)) return refuse('数量不能少于1件');
    if (num > MAX_PIECES) return refuse(`每件商品最多购买${MAX_PIECES}件`);
    // Editing replaces the count, where adding raises it.
    line.buy_num = num;
    return ok({});
  });

  app.post('/cart/del', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const ids = new Set(
      field(req, 'id')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== ''),
    );
    const cart = cartOf(ctx.store, user);
    const kept = cart.filter((l) => !ids.has(String(l.id)));
    // Unknown ids are ignored as long as at least one line goes; a request that removes nothing is
    // refused.
    if (kept.length === cart.length) return refuse('请选择要删除的');
    // Emptied and refilled in place, because a new array in a local variable would leave the
    // user's cart as it was.
    cart.splice(0, cart.length, ...kept);
    return ok({});
  });
};

export default food;
