import type { OrderHandoff } from '@/frame/shared/orders';
import { loginGate } from '@/frame/loginGate';
import { push } from '@/frame/navigation';
import { log } from '@/frame/services/log';
import { isOk, replyError, request, type FormFields } from '@/frame/services/request';
import { tip } from '@/frame/services/toast';

import type { VrPayData } from './types';

/** `type` of `/order/add` for a VR scene. */
const VR_SCENE_ORDER = 3;

/** The `/order/add` body of a VR scene, in wire order; the page address travels without its query. */
export function vrOrderBody(data: VrPayData): FormFields {
  return [
    ['type', VR_SCENE_ORDER],
    ['id', data.vrid],
    ['url', data.vrurl],
  ];
}

// One order at a time, whichever popup asked: a press while one is under way sends nothing.
let ordering = false;

export function vrOrderUnderWay(): boolean {
  return ordering;
}

/** Orders the scene after the login gate and hands the new order to the payment screen. */
export function submitVrOrder(data: VrPayData): void {
  if (ordering) return;
  if (!loginGate()) return;
  ordering = true;
  tip('处理中');
  request<{ order_id?: string | number }>({
    url: '/order/add',
    data: vrOrderBody(data),
    success: (reply) => {
      if (!isOk(reply)) {
        ordering = false;
        tip(replyError(reply));
        return;
      }
      tip('提交成功');
      const handoff: OrderHandoff = { id: reply.data?.order_id ?? '', ordertype: 3 };
      // Still ordering until the payment screen shows, so a press in between orders nothing more.
      setTimeout(() => {
        ordering = false;
        push('order_pay', handoff);
      }, 1000);
    },
    fail: () => {
      ordering = false;
    },
    error: (why) => {
      ordering = false;
      log('vr order not sent', why);
    },
  });
}
