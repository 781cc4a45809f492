/*
 * Registers the builders of mall orders (type 2) and VR scene orders (type 3) when the module
 * loads, and serves the two `/order` endpoints. `/order/add` picks a builder by type and runs it;
 * a string from the builder is the refusal text, while an object is a draft that `addOrder` turns
 * into an order. `/order/index` prices the same goods text through `priceOrder` but neither spends
 * 方舟豆 nor touches the cart, so it can be repeated freely before ordering.
 */
import type { MallOrderCreatedReply, MallOrderPreview } from '@/booking/mall/types';
import type { OrderCreated } from '@/frame/shared/orders';

import type { ApiArea } from '../context';
import { withOrigin } from '../origin';
import { addressText, addressesOf, cartOf, goldOf, priceOrder, spendGold } from '../mall';
import { addOrder, orderBuilder, registerOrderType, yuan, type OrderCreateType } from '../orders';
import { expired, field, ok, refuse, sessionUser } from '../reply';

const MALL_ORDER = 2;

// A mall order: priced here again from the goods lines; the 方舟豆 spent come off the balance,
// and an order they pay for in full needs no payment.
registerOrderType(MALL_ORDER, (req, ctx, user) => {
  const priced = priceOrder(field(req, 'goods'));
  if (typeof priced === 'string') return priced;
  const address = addressesOf(ctx.store, user).find((a) => String(a.id) === field(req, 'address_id').trim());
  if (!address) return '请选择收货地址';
  const reduce = field(req, 'is_reduce').trim();
  if (reduce !== '0' && reduce !== '1') return '抵扣标记有误';
  const balance = goldOf(user);
  // The spend is capped by both the balance and what the goods allow, and each 方舟豆 takes 100 fen
  // off. With a balance of 30, a `gold_reduce` of 50 and 4500 fen to pay, 30 are spent and 1500
  // fen remain.
  const spent = reduce === '1' ? Math.min(balance, priced.gold_reduce) : 0;
  const price_fen = Math.max(0, priced.pay_fen - spent * 100);
  // Each refusal of this builder returns above this line, so a refused order leaves balance and
  // cart as they were. Keep new checks above it.
  spendGold(user, spent);
  // The ordered lines leave the cart.
  const cart = cartOf(ctx.store, user);
  // Goods and attribute together form the key: goods 7 without an attribute gives `7:`, which
  // leaves a cart line `7:3` in place. Quantity is not part of it, so a matching line goes whole.
  const bought = new Set(priced.lines.map((l) => `${l.goods.goods_id}:${l.attr ? l.attr.id : ''}`));
  // The filter runs before `splice` empties the array, and the array is changed in place because
  // `cart` is just a local reference to it.
  cart.splice(0, cart.length, ...cart.filter((l) => !bought.has(`${l.goods_id}:${l.attr_id}`)));
  return {
    title: priced.lines.map((l) => l.goods.goods_name).join('、'),
    price_fen,
    paid: price_fen === 0,
    detail: {
      goods: priced.lines.map((l) => ({
        goods_id: l.goods.goods_id,
        goods_name: l.goods.goods_name,
        goods_pic: l.goods.goods_pic,
        attr_id: l.attr ? l.attr.id : '',
        attr_title: l.attr ? l.attr.title : '',
        goods_price: yuan(l.unit_fen),
        goods_num: l.num,
      })),
      address: { name: address.name, mobile: address.mobile, address: addressText(address) },
      goods_total: yuan(priced.goods_fen),
      freight_fee: yuan(priced.freight_fen),
      gold_spent: spent,
    },
  };
});

/** Price of any paid VR scene, in fen. */
export const VR_SCENE_PRICE_FEN = 990;

// A VR scene: `id` names a city's or a spot's paid scene, `url` the page that asked for it.
registerOrderType(3, (req, ctx) => {
  const id = field(req, 'id').trim();
  const url = field(req, 'url').trim();
  if (!id) return '请选择VR场景';
  const cities = ctx.store.current.cities;
  const city = cities.find((c) => String(c.vr_id) === id);
  const spot = cities.flatMap((c) => c.spots).find((s) => String(s.vr_id) === id);
  // An id found on both a city and a spot takes the city's name.
  const name = city?.value ?? spot?.title;
  if (!name) return 'VR场景不存在';
  return { title: `${name} VR 场景`, price_fen: VR_SCENE_PRICE_FEN, detail: { vr_id: Number(id), url } };
});

/** `/order`: orders of every kind are created here; each kind's details come from its area. */
const order: ApiArea = async (app, ctx) => {
  app.post('/order/add', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const type = Number(field(req, 'type'));
    // Text that is no number becomes NaN and stops here, but an empty field becomes 0 and is still
    // looked up.
    const build = Number.isInteger(type) ? orderBuilder(type) : undefined;
    if (!build) return refuse('订单类型错误');
    const draft = build(req, ctx, user);
    if (typeof draft === 'string') return refuse(draft);
    const created = addOrder(ctx.store, user, type as OrderCreateType, draft);
    if (type === MALL_ORDER) {
      // A mall order fully covered by 方舟豆 is drafted as paid, so the app is told here whether a
      // payment step must follow.
      return ok<MallOrderCreatedReply>({ order_id: created.id, is_pay: created.status === 'unpaid' ? 1 : 0 });
    }
    return ok<OrderCreated>({ order_id: created.id });
  });

  // The preview of a mall order: its goods priced, the freight, the proposed address and the 方舟豆.
  app.post('/order/index', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    // Compared as text, so this is stricter than `/order/add`: `02` is refused here but read as 2
    // there.
    if (field(req, 'type').trim() !== String(MALL_ORDER)) return refuse('订单类型错误');
    const priced = priceOrder(field(req, 'goods'));
    if (typeof priced === 'string') return refuse(priced);
    const list = addressesOf(ctx.store, user);
    // Without a default address the first one is proposed; with an empty list `chosen` is
    // undefined and the reply carries `has_address` 0 and an empty array.
    const chosen = list.find((a) => a.is_default) ?? list[0];
    const reply: Omit<MallOrderPreview, 'has_address' | 'address'> & {
      has_address: 0 | 1;
      address: { id: number; name: string; mobile: string; is_default: boolean; address: string } | [];
    } = {
      has_address: chosen ? 1 : 0,
      address: chosen
        ? {
            id: chosen.id,
            name: chosen.name,
            mobile: chosen.mobile,
            is_default: chosen.is_default,
            address: addressText(chosen),
          }
        : [],
      goodslist: priced.lines.map((l) => ({
        goods_pic: l.goods.goods_pic,
        goods_name: l.goods.goods_name,
        attr_title: l.attr ? l.attr.title : '',
        goods_price: yuan(l.unit_fen),
        goods_num: l.num,
      })),
      goods_total: yuan(priced.goods_fen),
      freight_fee: yuan(priced.freight_fen),
      pay_total: yuan(priced.pay_fen),
      my_gold: goldOf(user),
      gold_reduce: priced.gold_reduce,
    };
    return ok(withOrigin(reply, ctx.originOf(req)));
  });
};

export default order;
