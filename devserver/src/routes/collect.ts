import type { FavouritePageReply } from '../../../src/account/collect/types';
import type { ApiArea } from '../context';
import { favouriteCard } from '../favouriteCards';
import { favouritesOf, isFavourite, setFavourite } from '../favourites';
import { itemExists, itemKindOf } from '../items';
import { withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';

export const COLLECT_PAGE_SIZE = 10;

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
      // A favourite the user holds can always be removed, even once its item has gone.
      const held = !on && isFavourite(ctx.store, user, kind, id);
      if (!held && !itemExists(ctx.store, kind, id)) return refuse('收藏对象不存在');
      setFavourite(ctx.store, user, kind, id, on);
      return ok({});
    });
  }

  // The favourites of one kind, newest first, ten a page from page 0.
  app.post('/user/collect', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const kind = itemKindOf(field(req, 'type'));
    if (!kind) return refuse('收藏类型错误');
    const page = field(req, 'page').trim();
    if (!/^\d+$/.test(page)) return refuse('页码错误');
    const cards = favouritesOf(ctx.store, user, kind).flatMap((id) => favouriteCard(ctx.store, kind, id) ?? []);
    const from = Number(page) * COLLECT_PAGE_SIZE;
    const list = cards.slice(from, from + COLLECT_PAGE_SIZE) as FavouritePageReply['list'];
    return ok<FavouritePageReply>(withOrigin({ list }, ctx.originOf(req)));
  });
};

export default collect;
