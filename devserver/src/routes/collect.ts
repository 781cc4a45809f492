/*
 * Adds and removes entries in the logged-in user's favourites, held in the current state as
 * `type:id` texts. Both routes settle the session before they look at the fields, and report bad
 * input through the reply envelope.
 */
import type { ApiArea } from '../context';
import { favouritesOf, liveGuide } from '../guides';
import { expired, field, ok, refuse, sessionUser } from '../reply';
import type { State } from '../state';

/** Favourite kinds this server knows the items of; the others are taken as they come. */
const CHECKED: Record<string, (state: State, id: string) => boolean> = {
  '6': (state, id) => liveGuide(state, id) !== undefined,
};

/** `/collect`: each user's favourites, by kind and id. */
const collect: ApiArea = async (app, ctx) => {
  const target = (type: string, id: string, state: State): string | null => {
    if (!/^\d+$/.test(type) || id === '') return '参数错误';
    // The digit test above keeps inherited names such as `constructor` out of this plain-object
    // lookup.
    const check = CHECKED[type];
    if (check && !check(state, id)) return '内容不存在';
    return null;
  };

  app.post('/collect/add', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const type = field(req, 'type').trim();
    const id = field(req, 'id').trim();
    const wrong = target(type, id, ctx.store.current);
    if (wrong) return refuse(wrong);
    // Type 6 with id 12 is kept as `6:12`; removal must build the same text.
    favouritesOf(ctx.store.current, user.id).add(`${type}:${id}`);
    return ok(null);
  });

  app.post('/collect/del', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const type = field(req, 'type').trim();
    const id = field(req, 'id').trim();
    // No existence check here, so a favourite can still be removed after its item is gone.
    if (!/^\d+$/.test(type) || id === '') return refuse('参数错误');
    favouritesOf(ctx.store.current, user.id).delete(`${type}:${id}`);
    return ok(null);
  });
};

export default collect;
