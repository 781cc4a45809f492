import type { CityListReply } from '@/discovery/city/types';

import type { ApiArea } from '../context';
import { withOrigin } from '../origin';
import { cityIdOf, field, ok, refuse, sessionUser } from '../reply';
import { discoveryFor } from './discover';
import { vrPageUrl } from '../pages/vr';

/** `/faxian`: the discovery page and the list of service cities. */
const faxian: ApiArea = async (app, ctx) => {
  app.post('/faxian/index', async (req) => {
    const user = sessionUser(req, ctx.store);
    const data = withOrigin(discoveryFor(ctx.store.current.discovery, cityIdOf(req)), ctx.originOf(req));
    return ok({ ...data, has_newmsg: user?.has_newmsg ? 1 : 0 });
  });

  // No `type`: every city (the home tab looks up the current city's VR page);
  // `type` 0: cities at home, 1: cities abroad (the reverse of is_china).
  app.post('/faxian/changecity', async (req) => {
    const type = field(req, 'type').trim();
    if (type !== '' && type !== '0' && type !== '1') return refuse('城市类型错误');
    const origin = ctx.originOf(req);
    const list: CityListReply['list'] = ctx.store.current.cities
      .filter((c) => type === '' || c.is_china === (type === '0' ? 1 : 0))
      .map((c) => ({ id: c.id, value: c.value, area_id: c.area_id, album_url: vrPageUrl(origin, c.page) }));
    return ok<CityListReply>({ list });
  });
};

export default faxian;
