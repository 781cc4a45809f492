import { UserScreen } from '@/account/user/UserScreen';
import type { SceneTable } from '@/frame/scene';

/** The "我的" tab. */
export const scenes: SceneTable = {
  user: UserScreen,
};
