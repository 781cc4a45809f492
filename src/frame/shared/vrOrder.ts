import { callEndpoint, endpoint, pressKeys } from '@/frame/kit/endpoint';
import { loginGate } from '@/frame/loginGate';
import { push } from '@/frame/navigation';
import { log } from '@/frame/services/log';
import type { FormFields } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';
import { decodeOrderCreated, type OrderHandoff } from '@/frame/shared/orders';

/** The scene a VR page asked the user to buy ("needpay"). */
export type VrPayData = {
  /** The `id` of the "needpay" message, as the page posted it. */
  vrid: string | number;
  /** The address of the page that asked, without the token query. */
  vrurl: string;
};

/** `type` of `/order/add` for a VR scene. */
const VR_SCENE_ORDER = 3;

/** The payment screen follows "提交成功" this long after. */
const HANDOFF_DELAY = 1000;

/** The `/order/add` body of a VR scene, in wire order; the page address travels without its query. */
export function vrOrderBody(data: VrPayData): FormFields {
  return [
    ['type', VR_SCENE_ORDER],
    ['id', data.vrid],
    ['url', data.vrurl],
  ];
}

/** Orders one VR scene. */
export const vrOrderEndpoint = endpoint({
  path: '/order/add',
  body: vrOrderBody,
  decode: decodeOrderCreated,
  once: true,
});

// One order at a time, whichever popup asked: the popup closes at the press, so the lock cannot
// live in it, and the host screens (the tour, the hotel detail) share it.
let ordering = false;
const keys = pressKeys();

/** Orders the scene after the login gate and hands the new order to the payment screen. */
export function submitVrOrder(data: VrPayData): void {
  if (ordering) return;
  if (!loginGate()) return;
  ordering = true;
  tip('处理中');
  callEndpoint(
    vrOrderEndpoint,
    data,
    (outcome) => {
      keys.settle(outcome);
      if (outcome.kind !== 'ok') {
        ordering = false;
        if (outcome.kind === 'refused') tip(outcome.message);
        else if (outcome.kind === 'failed') log('vr order not sent', outcome.why);
        return;
      }
      tip('提交成功');
      const handoff: OrderHandoff = { id: outcome.data.order_id, ordertype: 3 };
      // Still ordering until the payment screen shows, so a press in between orders nothing more.
      setTimeout(() => {
        ordering = false;
        push('order_pay', handoff);
      }, HANDOFF_DELAY);
    },
    { idempotencyKey: keys.take(vrOrderBody(data)) },
  );
}
