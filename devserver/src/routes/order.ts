import type { OrderCreated } from '@/frame/shared/orders';

import type { ApiArea } from '../context';
import { addOrder, orderBuilder, registerOrderType, type OrderCreateType } from '../orders';
import { expired, field, ok, refuse, sessionUser } from '../reply';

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
    const build = Number.isInteger(type) ? orderBuilder(type) : undefined;
    if (!build) return refuse('订单类型错误');
    const draft = build(req, ctx, user);
    if (typeof draft === 'string') return refuse(draft);
    const created = addOrder(ctx.store, user, type as OrderCreateType, draft);
    return ok<OrderCreated>({ order_id: created.id });
  });
};

export default order;
