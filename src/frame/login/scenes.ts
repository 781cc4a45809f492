import { LoginScreen } from '@/frame/login/LoginScreen';
import { XieyiScreen } from '@/frame/login/XieyiScreen';
import { YzmScreen } from '@/frame/login/YzmScreen';
import type { SceneTable } from '@/frame/scene';

/** The login road: phone number, SMS code, and the user agreement. */
export const scenes: SceneTable = {
  login: LoginScreen,
  yzm: YzmScreen,
  xieyi: XieyiScreen,
};
