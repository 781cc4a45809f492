/*
 * Books a ticket from the home tab's VR tour to the paid order, then opens two spots whose notes
 * or description are incomplete. openTicketDetail needs the home tab on screen and ends on the
 * first spot's detail, and the main test runs it twice because a login comes in between. Refused
 * input is checked by its message and by an order log that is still empty, so the single order at
 * the end can be compared field by field with what was entered.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  day,
  enterCode,
  expectToast,
  openApp,
  payByWechat,
  pickCity,
  requests,
  resetServer,
  shown,
  webFrame,
} from './helpers';
import { tabTo } from './keys';

const MOBILE = '13900000041';
/**
 * Part of the test id of the spot's link inside the VR page, which both tests press.
 */
const SPOT = 'sanya-yalongwan';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** From the home tab: the spot's VR tour, its menu's "门票", the first spot of the list. */
async function openTicketDetail(page: Page) {
  await webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click();
  await expect(shown(page, 'vr-tour')).toBeVisible();
  await shown(page, 'vr-menu-ticket').click();
  await expect(shown(page, 'ticket-list')).toBeVisible();
  await expectAccessible(page, 'ticket');
  await shown(page, 'ticket-row-0').click();
  await expect(shown(page, 'ticket-name')).toHaveText('南山文化旅游区');
  await expectAccessible(page, 'ticket_dtl');
}

test('the ticket road: list → detail → gate → booking with documents → paid order', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page, 3);
  await openTicketDetail(page);
  // The server was just reset, so the first logged entry is the one this walk caused.
  expect((await requests(request, '/Ticket/lists'))[0].body).toEqual({ page: '1' });
  expect((await requests(request, '/ticket/detail'))[0].body).toEqual({ scenicId: '301' });

  // The page draws the cleaned description, never its script, and the notes of its JSON list.
  await expect(shown(page, 'ticket-desc')).toContainText('南山文化旅游区位于');
  await expect(shown(page, 'ticket-desc')).not.toContainText('ticketScriptRan');
  expect(await page.evaluate(() => (window as { ticketScriptRan?: boolean }).ticketScriptRan)).toBeUndefined();
  await expect(shown(page, 'ticket-note-0')).toContainText('取票方式：');

  // Logged out, the booking asks for a login first.
  await shown(page, 'ticket-book-1').click();
  await expectToast(page, '请先登录');
  await expect(shown(page, 'login-screen')).toBeVisible();
  await enterCode(page, request, MOBILE);
  // After the login the test goes back to the home tab and walks the whole road again, now with a
  // session.
  await shown(page, 'tab-home').click();
  await openTicketDetail(page);

  await shown(page, 'ticket-book-1').click();
  await expect(shown(page, 'ticket-book')).toBeVisible();
  await expect(shown(page, 'book-product')).toHaveText('实名成人票');
  await expect(shown(page, 'book-total')).toHaveText('88.00');
  await expect(shown(page, 'book-date')).toHaveText(day(2));
  await expect(shown(page, 'book-contact-phone')).toHaveValue(MOBILE);
  expect((await requests(request, '/ticket/ticket_detail'))[0].body).toEqual({ productId: 'MP7002' });
  await expectAccessible(page, 'ticket_book');

  await shown(page, 'book-plus').click();
  // One press makes 2 × 88.00 = 176, shown here without decimals. The order's price field has the
  // same form, while the payment page writes ¥176.00.
  await expect(shown(page, 'book-total')).toHaveText('176');
  // A quantity that is no whole number is refused and the field shows the held one again.
  await shown(page, 'book-num').fill('2x');
  await expectToast(page, '请输入正确数量');
  await expect(shown(page, 'book-num')).toHaveValue('2');
  await expect(shown(page, 'book-total')).toHaveText('176');
  await shown(page, 'book-contact-name').fill('张三');
  await shown(page, 'book-submit').click();
  // The name is filled in but the document number and email are not, so the form must stop here
  // without sending an order.
  await expectToast(page, '请输入证件号码和邮箱');
  expect(await requests(request, '/order/add')).toHaveLength(0);

  // From the keyboard: Enter opens the document popup, Escape closes it, Tab and Enter pick.
  await shown(page, 'book-zjtype').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'select-popup-box')).toBeVisible();
  await page.keyboard.press('Escape');
  // Counts visible copies only, since a closed popup may stay in the page hidden.
  await expect(page.getByTestId('select-popup-box').filter({ visible: true })).toHaveCount(0);
  // The next Enter goes to whatever holds the focus, so the popup reopens only if Escape gave the
  // focus back to this field.
  await expect(shown(page, 'book-zjtype')).toBeFocused();
  await page.keyboard.press('Enter');
  await tabTo(page, 'select-option-3');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('select-popup-box').filter({ visible: true })).toHaveCount(0);
  await expect(shown(page, 'book-zjtype')).toHaveText('军官证');

  // The second choice is made with the mouse and replaces the first. Option 2 is what the order
  // later sends as psptType.
  await shown(page, 'book-zjtype').click();
  await expectAccessible(page, 'ticket_book_zjtype');
  await shown(page, 'select-option-2').click();
  await expect(shown(page, 'book-zjtype')).toHaveText('护照');
  await shown(page, 'book-zjnum').fill('E1234567');
  await shown(page, 'book-email').fill('zhang@example.com');
  await shown(page, 'book-submit').click();
  await expectToast(page, '提交成功');
  await expect(shown(page, 'order-pay')).toBeVisible();
  // No visibility filter here: the form must be gone from the page, not just covered by the
  // payment.
  await expect(page.getByTestId('ticket-book')).toHaveCount(0);
  await expect(shown(page, 'pay-amount')).toHaveText('¥176.00');

  const orders = await requests(request, '/order/add');
  expect(orders).toHaveLength(1);
  const body = orders[0].body as Record<string, string>;
  // Comparing entries rather than the object checks the order of the fields too, and a missing or
  // additional field fails. The image is matched by part of its address only.
  expect(Object.entries(body)).toEqual([
    ['type', '5'],
    ['title', '实名成人票'],
    ['image', expect.stringContaining('/media/')],
    ['startTime', day(2)],
    ['productId', 'MP7002'],
    ['num', '2'],
    ['contactTel', MOBILE],
    ['contactName', '张三'],
    ['single_price', '88.00'],
    ['price', '176'],
    ['scenicId', '301'],
    ['psptType', '2'],
    ['psptId', 'E1234567'],
    ['email', 'zhang@example.com'],
  ]);

  await payByWechat(page);

  // The payment took the form's place: leaving it lands on the spot's ticket page.
  await shown(page, 'succ-ok').click();
  await expect(shown(page, 'ticket-detail')).toBeVisible();
});

test('notes that are not JSON and an empty description still show the page', async ({ page }) => {
  await openApp(page);
  await pickCity(page, 3);
  await webFrame(page, 'home-vr').getByTestId(`vr-jingdian-${SPOT}`).click();
  await shown(page, 'vr-menu-ticket').click();
  // Spot 302 (second row) sends notes that are not JSON.
  await shown(page, 'ticket-row-1').click();
  await expect(shown(page, 'ticket-name')).toHaveText('蜈支洲岛');
  // The exact text is the heading alone, so nothing of the unreadable notes is drawn, while the
  // products below still show.
  await expect(shown(page, 'ticket-notes')).toHaveText('预定须知');
  await expect(shown(page, 'ticket-product-0')).toBeVisible();
  await page.goBack();
  // The sixth row is the spot with the empty description: it has no toggle, but its address must
  // still appear.
  await shown(page, 'ticket-row-5').click();
  await expect(shown(page, 'ticket-name')).toHaveText('大小洞天');
  await expect(page.getByTestId('ticket-desc-toggle').filter({ visible: true })).toHaveCount(0);
  await expect(shown(page, 'ticket-address')).toBeVisible();
});
