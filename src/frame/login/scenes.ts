import type { SceneTable } from '@/frame/scene';

/** The login road: phone number, SMS code, and the user agreement. */
export const scenes: SceneTable = {
  login: { load: () => import('@/frame/login/LoginScreen').then((m) => m.LoginScreen) },
  yzm: { load: () => import('@/frame/login/YzmScreen').then((m) => m.YzmScreen) },
  xieyi: { load: () => import('@/frame/login/XieyiScreen').then((m) => m.XieyiScreen) },
};
