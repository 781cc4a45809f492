/*
 * Maps the two payment scene keys to screens whose modules load on demand.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  order_pay: { load: () => import('@/booking/pay/OrderPayScreen').then((m) => m.OrderPayScreen) },
  order_succ: { load: () => import('@/booking/pay/OrderSuccScreen').then((m) => m.OrderSuccScreen) },
};
