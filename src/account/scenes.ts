import { scenes as order } from '@/account/order/scenes';
import { scenes as collect } from '@/account/collect/scenes';
import { scenes as comment } from '@/account/comment/scenes';
import { scenes as fixed } from '@/account/fixed/scenes';
import { scenes as message } from '@/account/message/scenes';
import { scenes as profile } from '@/account/profile/scenes';
import { scenes as address } from '@/account/address/scenes';
import { scenes as user } from '@/account/user/scenes';
import type { SceneTable } from '@/frame/scene';

/** The screens of orders and the user centre, by scene key. */
export const scenes: SceneTable = {
  ...user,
  ...order,
  ...message,
  ...collect,
  ...comment,
  ...profile,
  ...fixed,
  ...address,
};
