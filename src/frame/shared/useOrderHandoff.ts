import type { Endpoint } from '@/frame/kit/endpoint';
import { useLater } from '@/frame/kit/useLater';
import { useServerAction, type ServerAction } from '@/frame/kit/useServerAction';
import { replaceIfTop } from '@/frame/navigation';
import type { StackSceneKey } from '@/frame/sceneKeys';
import { tip } from '@/frame/services/toast';
import type { OrderCreated, OrderKind } from '@/frame/shared/orders';

/** The payment screen takes a booking form's place this long after "提交成功". */
export const HANDOFF_DELAY = 1000;

export type OrderingForm = {
  /** The form's scene and route: the payment screen replaces it only while it is still on top. */
  scene: StackSceneKey;
  routeKey: string | undefined;
  /** What the payment screen is told the order is; null hands nothing on. */
  ordertype: OrderKind | null;
  /** Runs once the order is accepted, after its toast (a list that shows what was booked reloads). */
  onOrdered?: () => void;
};

/**
 * A booking form's order press: one order at a time; once accepted, "提交成功" and, a while
 * later, the payment screen in the form's place. The lock is held after an accepted order:
 * the payment screen is on its way, and a further press orders nothing.
 */
export function useOrderHandoff<A>(ep: Endpoint<A, OrderCreated>, form: OrderingForm): ServerAction<A> {
  const later = useLater();
  return useServerAction(ep, {
    hold: true,
    onDone: ({ order_id }) => {
      tip('提交成功');
      const { scene, routeKey, ordertype, onOrdered } = form;
      onOrdered?.();
      if (ordertype === null) return;
      later(() => replaceIfTop(scene, routeKey, 'order_pay', { id: order_id, ordertype }), HANDOFF_DELAY);
    },
  });
}
