import type { SceneTable } from '@/frame/scene';

/** The pages no screen opens yet, registered under their keys. */
export const scenes: SceneTable = {
  modpwd: { load: () => import('@/account/fixed/ChangePasswordScreen').then((m) => m.ChangePasswordScreen) },
  score: { load: () => import('@/account/fixed/PointsScreen').then((m) => m.PointsScreen) },
  apply: { load: () => import('@/account/fixed/ProductScreen').then((m) => m.ProductScreen) },
};
