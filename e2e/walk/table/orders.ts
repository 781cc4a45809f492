/** Walk rows of my orders, the order detail and the ticket refund. See rows.ts. */
import { expect } from '@playwright/test';

import * as s from '../steps';
import type { Step, WalkScene, Walker } from '../types';
import { fromRow, listScene, load, sends } from './rows';

const { seq, press, see, STEP_MS } = s;

const ordersLoaded: Step = (w) => see(w, 'order-row-0');
const orderLoaded: Step = async (w) => {
  await expect(w.shown('order-dtl-label')).not.toHaveText('', { timeout: STEP_MS });
};

/** The user tab's order entry of this title, its first page shown. */
const orderEntry = (title: string): Step => seq(press(`user-menu-${title}`), ordersLoaded);
const orders = (title: string): Step => seq(s.home, s.tabUser, orderEntry(title));

/** A status tab pressed, its first row shown. */
const tab = (i: number): Step => seq(press(`order-tab-${i}`), ordersLoaded);

// What each page's walk acted on: the order number (a row that goes) or the row's place (a row that changes).
const acted = new WeakMap<Walker['page'], { sn: string; row: number }>();

async function snOf(w: Walker, row: number): Promise<string> {
  const text = await w
    .shown(`order-row-${row}-open`)
    .innerText({ timeout: w.quick ? 1500 : STEP_MS })
    .catch(() => '');
  return /订单号：(\w+)/.exec(text)?.[1] ?? '';
}

async function firstRowWith(w: Walker, action: string): Promise<number> {
  for (let i = 0; i < 8; i++) if (await w.shown(`order-row-${i}-bars-${action}`).isVisible()) return i;
  return 0;
}

/** The first row's button of this action, its question answered "确定". */
const confirmed =
  (action: string, anyRow = false): Step =>
  async (w) => {
    const known = acted.get(w.page);
    const row = known && anyRow ? known.row : anyRow ? await firstRowWith(w, action) : 0;
    const sn = await snOf(w, row);
    if (!known && sn) acted.set(w.page, { sn, row });
    await s.pressConfirmed(`order-row-${row}-bars-${action}`)(w);
  };

/** The order acted on has left the list. */
const orderGone: Step = async (w) => {
  const sn = acted.get(w.page)?.sn ?? '';
  await expect(w.shown('order-rows')).not.toContainText(sn || '—', { timeout: STEP_MS });
};

/** The row acted on no longer offers its refund. */
const refundAsked: Step = async (w) => {
  const row = acted.get(w.page)?.row ?? 0;
  await see(w, `order-row-${row}-open`);
  await expect(w.page.getByTestId(`order-row-${row}-bars-order_tuipiao`).filter({ visible: true })).toHaveCount(0, {
    timeout: STEP_MS,
  });
};

/** The ticket refund form of the first ticket order that offers one. */
const refundForm: Step = async (w) => {
  const row = await firstRowWith(w, 'order_tuipiao');
  acted.set(w.page, { sn: await snOf(w, row), row });
  await press(`order-row-${row}-bars-order_tuipiao`)(w);
  await see(w, 'order-tuipiao');
};

/** Back on the list, the ticket labelled "退票中". */
const ticketRefunded: Step = async (w) => {
  const row = acted.get(w.page)?.row ?? 0;
  await see(w, 'order-list');
  await expect(w.shown(`order-row-${row}-label`)).toHaveText('退票中', { timeout: STEP_MS });
};

/** The detail of the first hotel order ticketed. */
const hotelDetail: Step = async (w) => {
  await orders('酒店订单')(w);
  const row = await firstRowWith(w, 'order_tuipiao');
  await press(`order-row-${row}-open`)(w);
  await orderLoaded(w);
};

export const orderRows: WalkScene[] = [
  listScene({
    scene: 'order_food',
    params: '{ordertype: 5}',
    loggedIn: true,
    road: 'user tab → "门票订单"',
    before: seq(s.home, s.tabUser),
    open: orderEntry('门票订单'),
    path: '/myorder/index',
    loaded: ordersLoaded,
    more: [
      sends('/myorder/cancel', {
        from: seq(orders('门票订单'), tab(1)),
        act: confirmed('order_cancel'),
        done: orderGone,
        screen: 'order-list',
        reopen: seq(orderEntry('门票订单'), tab(1)),
      }),
      sends('/myorder/del', {
        from: orders('门票订单'),
        act: confirmed('order_delete'),
        done: orderGone,
        screen: 'order-list',
        reopen: orderEntry('门票订单'),
      }),
      sends('/myorder/confirm', {
        from: seq(orders('商城订单'), tab(3)),
        act: confirmed('order_confirm'),
        done: orderGone,
        screen: 'order-list',
        reopen: seq(orderEntry('商城订单'), tab(3)),
      }),
      sends('/hotel/tuiding', {
        from: orders('酒店订单'),
        act: confirmed('order_tuipiao', true),
        done: refundAsked,
        screen: 'order-list',
        reopen: orderEntry('酒店订单'),
      }),
      sends('/Airticket/refundOrder', {
        from: orders('机票订单'),
        act: confirmed('order_tuipiao', true),
        done: refundAsked,
        screen: 'order-list',
        reopen: orderEntry('机票订单'),
      }),
    ],
  }),
  {
    scene: 'order_food_dtl',
    params: '{ordertype: 4, orderid}',
    loggedIn: true,
    road: 'user tab → "酒店订单" → a ticketed order',
    reach: hotelDetail,
    paths: [
      fromRow('/myorder/detail', orders('门票订单'), 'order-row-0-open', orderLoaded),
      // The re-price only reads: a load the line's press asks for.
      load(
        '/hotel/hotel_price',
        hotelDetail,
        press('order-dtl-line-0'),
        (w) => see(w, 'hotel-room'),
        async (w) => {
          if (!(await w.shown('order-dtl').isVisible())) await s.back(w);
          await press('order-dtl-line-0')(w);
        },
      ),
    ],
  },
  {
    scene: 'order_tuipiao',
    params: '{order_id, menpiao_name}',
    loggedIn: true,
    road: 'user tab → "门票订单" → "申请退票"',
    reach: seq(orders('门票订单'), refundForm),
    paths: [
      sends('/ticket/tuiPiao', {
        from: seq(orders('门票订单'), refundForm),
        act: 'tuipiao-submit',
        done: ticketRefunded,
        screen: 'order-tuipiao',
        reopen: async (w) => {
          const row = acted.get(w.page)?.row ?? 0;
          await press(`order-row-${row}-bars-order_tuipiao`)(w);
        },
      }),
    ],
  },
];
