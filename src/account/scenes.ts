import { scenes as address } from '@/account/address/scenes';
import { scenes as user } from '@/account/user/scenes';
import type { SceneTable } from '@/frame/scene';

/** The screens of orders and the user centre, by scene key. */
export const scenes: SceneTable = { ...user, ...address };
