import type { ApiArea } from '../context';
import { setFavourite } from '../favourites';
import { itemExists, itemKindOf } from '../items';
import { expired, field, ok, refuse, sessionUser } from '../reply';

/** `/collect`: each user's favourites of every content kind; adding twice or removing a missing one is no fault. */
const collect: ApiArea = async (app, ctx) => {
  for (const [path, on] of [
    ['/collect/add', true],
    ['/collect/del', false],
  ] as const) {
    app.post(path, async (req) => {
      const user = sessionUser(req, ctx.store);
      if (!user) return expired();
      const kind = itemKindOf(field(req, 'type'));
      if (!kind) return refuse('收藏类型错误');
      const id = field(req, 'id').trim();
      if (!itemExists(ctx.store, kind, id)) return refuse('收藏对象不存在');
      setFavourite(ctx.store, user, kind, id, on);
      return ok({});
    });
  }
};

export default collect;
