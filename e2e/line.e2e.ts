/*
 * Follows a tour line from the list to a paid order, and checks a detail request that the server
 * refuses. Each step is checked twice where it matters: on the screen, and in the request body the
 * server received. Both tests start from a reset server and reach the list through the find tab.
 * Recorded bodies hold strings, so numbers such as the page or the count are compared as '0' and
 * '1'.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  day,
  enterCode,
  expectToast,
  fault,
  lastBody,
  openApp,
  payByWechat,
  pickCity,
  requests,
  resetServer,
  shown,
} from './helpers';

/**
 * Used to log in and expected again in the order as yk_mobile.
 */
const MOBILE = '13900000071';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the tour-line road: list → detail → gate → favourite → play date → booking → paid order', async ({
  page,
  request,
}) => {
  await openApp(page);
  await pickCity(page, 3);
  await shown(page, 'tab-find').click();
  await shown(page, 'find-menu-line').click();
  await expect(shown(page, 'line-list')).toBeVisible();
  await expect(shown(page, 'line-row-0')).toContainText('三亚出发');
  await expect(shown(page, 'line-row-0')).toContainText('亚龙湾—蜈支洲岛一日游');
  await expectAccessible(page, 'line');
  expect((await requests(request, '/lines/lists'))[0].body).toEqual({ page: '0' });

  await shown(page, 'line-row-0').click();
  await expect(shown(page, 'line-title')).toHaveText('亚龙湾—蜈支洲岛一日游');
  await expect(shown(page, 'line-route')).toContainText('第一天');
  await expect(shown(page, 'line-fee')).toHaveText('另付税费￥20');
  await expect(shown(page, 'line-date')).toContainText(day(2));
  await expect(shown(page, 'line-comments-all')).toHaveText('阅读5条评价');
  await expectAccessible(page, 'line_dtl');

  await shown(page, 'line-comments-all').click();
  await expect(shown(page, 'comment-all')).toBeVisible();
  // Only type and id are compared, so further fields may be present; toEqual below allows none.
  expect(await lastBody(request, '/comment/list')).toMatchObject({ type: '5', id: '1' });
  await page.goBack();

  // Logged out, the favourite asks for a login first.
  await shown(page, 'line-collect').click();
  await expectToast(page, '请先登录');
  await expect(shown(page, 'login-screen')).toBeVisible();
  await enterCode(page, request, MOBILE);
  // After the login the line is opened afresh, this time from the find tab's own row.
  await shown(page, 'tab-find').click();
  await shown(page, 'find-line-0').click();
  await expect(shown(page, 'line-title')).toHaveText('亚龙湾—蜈支洲岛一日游');

  await shown(page, 'line-collect').click();
  await expect(shown(page, 'line-collect-on')).toBeVisible();
  // A line has type '5' for favourites and comments, but type '1' in the order further down.
  expect(await lastBody(request, '/collect/add')).toEqual({ type: '5', id: '1' });

  await shown(page, 'line-date-input').fill(day(3));
  await expect(shown(page, 'line-date')).toContainText(day(3));
  await shown(page, 'line-book').click();
  await expect(shown(page, 'ticket-book')).toBeVisible();
  await expect(shown(page, 'book-product')).toHaveText('亚龙湾—蜈支洲岛一日游');
  await expect(shown(page, 'book-fee')).toHaveText('(税费￥20)');
  await expect(shown(page, 'book-date')).toContainText(day(3));
  await expect(shown(page, 'book-total')).toHaveText('318');
  await shown(page, 'book-contact-name').fill('张三');
  await shown(page, 'book-submit').click();
  await expectToast(page, '提交成功');
  await expect(shown(page, 'order-pay')).toBeVisible();
  // The test fills in only the contact name. The number in the body is the one used to log in, so
  // the form must have supplied it.
  expect(await lastBody(request, '/order/add')).toEqual({
    type: '1',
    id: '1',
    date: day(3),
    num: '1',
    yk_mobile: MOBILE,
    yk_name: '张三',
  });
  await payByWechat(page);
});

test('a line the server refuses shows the refusal and closes back onto the list', async ({ page, request }) => {
  await openApp(page);
  await pickCity(page, 3);
  await shown(page, 'tab-find').click();
  await shown(page, 'find-menu-line').click();
  await expect(shown(page, 'line-row-0')).toBeVisible();
  // Set after the list has loaded and before the click. With times: 1 only the first detail
  // request is refused, so the second click on the same row gets through.
  await fault(request, '/lines/detail', 'status0', { times: 1 });
  await shown(page, 'line-row-0').click();
  await expectToast(page, '请求失败，请重试');
  await expect(shown(page, 'line-list')).toBeVisible();
  // The failed detail must be closed, not merely covered by the list.
  await expect(shown(page, 'line-detail')).toHaveCount(0);
  await shown(page, 'line-row-0').click();
  await expect(shown(page, 'line-title')).toHaveText('亚龙湾—蜈支洲岛一日游');
});
