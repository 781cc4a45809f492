import { scenes as account } from '@/account/scenes';
import { scenes as booking } from '@/booking/scenes';
import { scenes as discovery } from '@/discovery/scenes';
import { scenes as login } from '@/frame/login/scenes';
import type { SceneTable } from '@/frame/scene';
import { scenes as rewards } from '@/rewards/scenes';
import { StartScreen } from '@/frame/start/StartScreen';

/** Every screen of the app by its scene key; a key missing here shows a scaffold page. */
export const sceneTable: SceneTable = {
  vr_ark: StartScreen,
  ...login,
  ...discovery,
  ...booking,
  ...account,
  ...rewards,
};
