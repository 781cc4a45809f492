import { useCallback } from 'react';

import { endpoint } from '@/frame/kit/endpoint';
import { useServerAction } from '@/frame/kit/useServerAction';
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

/**
 * The purchase press of a paid VR scene, for the screen that hosts the popup (the popup closes
 * at the press, so the press lives in its host): after the login gate, "处理中", one order at a
 * time with the order press's key rules, and once accepted "提交成功" and, a second later, the
 * payment screen. The press stays locked until then, so a press in between orders nothing more.
 */
export function useVrOrder(): (data: VrPayData) => void {
  const order = useServerAction(vrOrderEndpoint, {
    hold: true,
    onDone: ({ order_id }) => {
      tip('提交成功');
      const handoff: OrderHandoff = { id: order_id, ordertype: VR_SCENE_ORDER };
      setTimeout(() => {
        release();
        push('order_pay', handoff);
      }, HANDOFF_DELAY);
    },
    onFailed: (why) => {
      if (why !== 'expired') log('vr order not sent', why);
    },
  });
  const { run, locked, release } = order;
  return useCallback(
    (data: VrPayData) => {
      if (locked() || !loginGate()) return;
      tip('处理中');
      run(data);
    },
    [run, locked],
  );
}
