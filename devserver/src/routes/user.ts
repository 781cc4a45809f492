import type { UserProfileReply } from '../../../src/account/user/types';
import type { ApiArea } from '../context';
import { withOrigin } from '../origin';
import { expired, ok, sessionUser } from '../reply';

/** `/user`: the user centre; every path here needs a session. */
const user: ApiArea = async (app, ctx) => {
  app.post('/user/index', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    return ok<UserProfileReply>(withOrigin(me.profile, ctx.originOf(req)));
  });
};

export default user;
