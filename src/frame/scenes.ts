import { scenes as account } from '@/account/scenes';
import { scenes as booking } from '@/booking/scenes';
import { scenes as discovery } from '@/discovery/scenes';
import { scenes as login } from '@/frame/login/scenes';
import type { SceneTable } from '@/frame/scene';
import { scenes as rewards } from '@/rewards/scenes';
import { StartScreen } from '@/frame/start/StartScreen';

/**
 * Every screen of the app by its scene key; a key missing here shows a scaffold page. The start
 * screen is part of the entry; every other scene's code is fetched when it first opens.
 */
export const sceneTable: SceneTable = {
  vr_ark: { screen: StartScreen },
  ...login,
  ...discovery,
  ...booking,
  ...account,
  ...rewards,
};
