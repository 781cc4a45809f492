import { decodeProfileReply } from '@/account/user/decoders';
import { endpoint } from '@/frame/kit/endpoint';

/** The user tab's server calls. */
export const userApi = {
  /** The logged-in user's profile and balances. */
  profile: endpoint({ path: '/user/index', body: () => [], decode: decodeProfileReply }),
};
