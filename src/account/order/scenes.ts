import type { SceneTable } from '@/frame/scene';

/** My orders, one order, and the ticket refund. */
export const scenes: SceneTable = {
  order_food: { load: () => import('@/account/order/OrderListScreen').then((m) => m.OrderListScreen) },
  order_food_dtl: { load: () => import('@/account/order/OrderDetailScreen').then((m) => m.OrderDetailScreen) },
  order_tuipiao: { load: () => import('@/account/order/TicketRefundScreen').then((m) => m.TicketRefundScreen) },
};
