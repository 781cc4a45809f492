import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import { useServerAction } from '@/frame/kit/useServerAction';
import { loginGate } from '@/frame/loginGate';
import type { Id } from '@/frame/sceneParams';
import type { FormFields } from '@/frame/services/request';

/** One item among the user's favourites: its content kind (2 scenic spot, 6 travel guide, …) and its id. */
export type FavouriteItem = { kind: number; id: Id };

/** `/collect/add` and `/collect/del` in wire order. */
export function favouriteBody(item: FavouriteItem): FormFields {
  return [
    ['type', item.kind],
    ['id', item.id],
  ];
}

/** The two calls of a favourite switch; each press is done once by the server, however often resent. */
export const favouriteApi = {
  add: endpoint({ path: '/collect/add', body: favouriteBody, decode: accepted, once: true }),
  del: endpoint({ path: '/collect/del', body: favouriteBody, decode: accepted, once: true }),
};

/** What the switch needs of the detail screen's load. */
export type FavouriteDetail = {
  data: { is_collect: boolean };
  /** A reload is under way. */
  wait: boolean;
  reload: () => void;
};

/**
 * The favourite switch of a detail screen: behind the login gate, `/collect/del` when the shown
 * detail is a favourite, else `/collect/add`; an accepted toggle reloads the detail, whose
 * `is_collect` the mark then follows. The mark is the server's alone.
 */
export function useFavourite(item: FavouriteItem, detail: FavouriteDetail) {
  const toggled = { onDone: () => detail.reload() };
  const add = useServerAction(favouriteApi.add, toggled);
  const del = useServerAction(favouriteApi.del, toggled);

  const collect = () => {
    // Until the reload after a toggle arrives, the shown mark is stale: a press would repeat the toggle.
    if (add.locked() || del.locked() || detail.wait) return;
    if (!loginGate()) return;
    (detail.data.is_collect ? del : add).run(item);
  };

  return { collect, wait: add.wait || del.wait };
}
