import { useCallback, useRef } from 'react';

import { useMounted } from '@/frame/kit/useMounted';
import { useServerAction } from '@/frame/kit/useServerAction';
import { push } from '@/frame/navigation';
import type { Id } from '@/frame/sceneParams';
import { askOperation } from '@/frame/shared/askFirst';
import type { OrderKind } from '@/frame/shared/orders';
import { tip } from '@/frame/services/toast';
import { orderApi } from '@/account/order/api';
import { QUESTIONS, refundRoad, type AskedAction, type OrderAction } from '@/account/order/orderRules';
import type { ShownFlight, ShownGoods } from '@/account/order/types';

/** What an action needs of the order it runs on: the list row or the loaded detail. */
export type ActedOrder = { id: Id; goods: ShownGoods[]; flight: ShownFlight | null };

export type OrderActionsOptions = {
  /** After an accepted cancel, confirm receipt, unsubscription or flight refund: the screen reloads. */
  onChanged: () => void;
  /** After an accepted delete. */
  onDeleted: () => void;
  /** The screen is leaving after a delete: every button stays locked. */
  holdAfterDelete?: boolean;
};

const NO_FLIGHT: ShownFlight = {
  info: {
    departCityName: '',
    arriveCityName: '',
    airlineCompany: '',
    flightNo: '',
    departDate: '',
    departTime: '',
    departAirportName: '',
    departAirportTerminal: '',
    arriveTime: '',
    arrivetAirportName: '',
    arriveAirportTerminal: '',
    craftTypeName: '',
    people: '',
    mobile: '',
    basePrice: '',
    jijian_price: '',
  },
  passengers: [],
  personList: '[]',
};

/**
 * The order buttons of one screen of kind `kind`. The server actions ask first in the dialog
 * "操作提示"; while a question is open or any action is on its way, further presses are ignored,
 * so one press sends one request. Payment, review and the ticket refund open their screens.
 */
export function useOrderActions(kind: number, opts: OrderActionsOptions) {
  const mounted = useMounted();
  const optsRef = useRef(opts);
  optsRef.current = opts;
  const asking = useRef(false);

  const changed = () => {
    tip('操作成功', { type: 'success' });
    optsRef.current.onChanged();
  };
  const cancel = useServerAction(orderApi.cancel, { onDone: changed });
  const confirm = useServerAction(orderApi.confirm, { onDone: changed });
  const unsubscribe = useServerAction(orderApi.unsubscribe, { onDone: changed });
  const flightRefund = useServerAction(orderApi.flightRefund, { onDone: changed });
  const remove = useServerAction(orderApi.remove, {
    hold: opts.holdAfterDelete,
    onDone: () => {
      tip('操作成功', { type: 'success' });
      optsRef.current.onDeleted();
    },
  });
  const all = [cancel, confirm, unsubscribe, flightRefund, remove];
  const busy = () => asking.current || all.some((a) => a.locked());

  const ask = (question: AskedAction, send: () => void) => {
    if (busy()) return;
    asking.current = true;
    void askOperation(QUESTIONS[question]).then((ok) => {
      asking.current = false;
      if (ok && mounted.current && !busy()) send();
    });
  };

  const press = (action: OrderAction, order: ActedOrder) => {
    const id = order.id;
    switch (action) {
      case 'order_cancel':
        return ask('cancel', () => cancel.run({ id, kind }));
      case 'order_delete':
        return ask('delete', () => remove.run({ id }));
      case 'order_confirm':
        return ask('confirm', () => confirm.run({ id }));
      case 'order_pay':
        return push('order_pay', { id, ordertype: kind as OrderKind });
      case 'order_comment':
        return push('comment_order_add', { orderid: id, ordertype: kind as OrderKind });
      case 'order_tuipiao':
        switch (refundRoad(kind)) {
          case 'unsubscribe':
            return ask('unsubscribe', () => unsubscribe.run({ id }));
          case 'ticketForm':
            return push('order_tuipiao', { order_id: id, menpiao_name: order.goods[0]?.goods_name ?? '' });
          case 'flightRefund':
            // Domestic and international flight orders alike: the flight and passengers go back as held.
            return ask('flightRefund', () => flightRefund.run({ id, flight: order.flight ?? NO_FLIGHT }));
          default:
            return undefined;
        }
    }
  };

  // One function for the screen's life, so list rows drawn with it need not be drawn again.
  const latest = useRef(press);
  latest.current = press;
  const stablePress = useCallback((action: OrderAction, order: ActedOrder) => latest.current(action, order), []);

  return { press: stablePress, wait: all.some((a) => a.wait) };
}
