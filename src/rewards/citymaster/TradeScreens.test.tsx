/*
 * Runs the market, detail and purchase screens one at a time against a test bed that plays the
 * server and records navigation and toasts. A test renders a scene, checks the request that left,
 * answers it by hand and then looks at the screen or at the recorded moves. As replies come only
 * when a test gives them, it can hold one back or deliver two in the wrong order. Pushed scenes
 * are recorded and not opened, so the screen under test stays pressable.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { readJsonText } from '@/frame/sceneParams';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { decodeListing } from '@/rewards/citymaster/decoders';
import { TradeBuyScreen } from '@/rewards/citymaster/TradeBuyScreen';
import { TradeDetailScreen } from '@/rewards/citymaster/TradeDetailScreen';
import { TradeScreen } from '@/rewards/citymaster/TradeScreen';
import type { CityListing } from '@/rewards/citymaster/types';

/**
 * Shared by all the groups below. Exact counts of requests and moves in the tests rely on its
 * records starting empty for each of them.
 */
const bed = screenTestBed({ loggedIn: true });

/**
 * Makes a market row as the server sends it. The detail test spreads the same fields and adds the
 * counts, so both replies agree on name, date and price.
 */
const listing = (id: number, city_name: string, price: string) => ({
  id,
  city_name,
  build_date: '2019-05-01',
  yj_last_month: '88.00',
  price,
});
/**
 * Wraps rows in an accepted reply, status 1. Called without arguments it is an empty page.
 */
const page = (...list: unknown[]) => ({ status: 1, data: { list } });
/**
 * Gives the fields of each market request so far, as name and value pairs in sending order, so one
 * comparison checks both how many were sent and what they asked.
 */
const markets = () => bed.server.sent('/cityer/transaction').map((c) => c.fields);
/**
 * Finds the i-th push to the purchase page and decodes its `data` with the decoder that page uses.
 * The tests so compare what the page would read, not the raw text. A recorded move is [method,
 * scene, params], hence the indexes 1 and 2.
 */
const pushedListing = (i = 0) => {
  const push = bed.nav.filter((n) => n[1] === 'zz_trade_buy')[i]!;
  return readJsonText<CityListing>((push[2] as { data: string }).data, decodeListing);
};

describe('the city market', () => {
  test('domestic page 0 first, then page 1; the foreign tab from page 0 drops a page it overtook', async () => {
    await renderScene('zz_trade', TradeScreen);
    expect(markets()).toEqual([
      [
        ['type', '0'],
        ['page', '0'],
      ],
    ]);
    await bed.answer('/cityer/transaction', page(listing(1, '海口', '100000')));
    expect(screen.getByText('提示：交易手续费为总金额的5%')).toBeTruthy();
    expect(screen.getByTestId('zz-trade-row-0')).toHaveTextContent(
      /海口.*建成时间.*2019-05-01.*上月佣金.*88\.00.*挂牌价.*100000/,
    );
    // Reaching the end of the list asks for page 1. That request is kept unanswered, so it is
    // still open when the tab changes.
    await bed.scrollToEnd('zz-trade-rows');
    const overtaken = bed.server.last('/cityer/transaction');
    expect(overtaken.field('page')).toBe('1');

    fireEvent.press(screen.getByTestId('zz-trade-tab-1'));
    await bed.settle();
    expect(bed.server.last('/cityer/transaction').fields).toEqual([
      ['type', '1'],
      ['page', '0'],
    ]);
    // The replies come in the reverse order of the requests: first the foreign page 0, then the
    // domestic page 1. The late row must neither replace "曼谷" nor be added after it, which is why
    // row 1 is checked to be absent.
    await bed.answer('/cityer/transaction', page(listing(5, '曼谷', '900000')));
    await bed.answer(overtaken, page(listing(2, '三亚', '1')));
    expect(screen.getByTestId('zz-trade-row-0')).toHaveTextContent(/曼谷/);
    expect(screen.queryByTestId('zz-trade-row-1')).toBeNull();
    expect(screen.getByTestId('zz-trade-tab-1')).toBeSelected();
    expect(screen.getByTestId('zz-trade-tab-0')).not.toBeSelected();

    // The shown tab pressed again reloads it.
    fireEvent.press(screen.getByTestId('zz-trade-tab-1'));
    await bed.settle();
    expect(bed.server.last('/cityer/transaction').fields).toEqual([
      ['type', '1'],
      ['page', '0'],
    ]);
  });

  test('a tab without listings shows "暂无数据"', async () => {
    await renderScene('zz_trade', TradeScreen);
    // An accepted reply with no rows is a finished load, so the list's empty text shows and not
    // the loading page.
    await bed.answer('/cityer/transaction', page());
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  });

  test('"查看详情" opens the detail by id; "购买城市" opens the confirmation from the row alone', async () => {
    await renderScene('zz_trade', TradeScreen);
    await bed.answer('/cityer/transaction', page(listing(1, '海口', '100000')));
    // Both buttons of one row are pressed in turn, as the first push leaves the market on screen.
    // The detail gets the id alone; the purchase gets the three values the row already has, and no
    // detail request is sent.
    fireEvent.press(screen.getByTestId('zz-trade-row-0-detail'));
    fireEvent.press(screen.getByTestId('zz-trade-row-0-buy'));
    expect(bed.nav[0]).toEqual(['push', 'zz_trade_dtl', { id: 1 }]);
    expect(pushedListing()).toEqual({ id: 1, name: '海口', price: '100000' });
    expect(bed.server.sent('/cityer/transdata')).toHaveLength(0);
  });
});

describe('the listing detail', () => {
  test('loads by id; shows the figures as sent; "购买城市" hands over its id, name and price', async () => {
    await renderScene('zz_trade_dtl', TradeDetailScreen, { id: 9 });
    // The numeric id 9 of the route goes out as the text "9", like all the fields compared in
    // these tests.
    expect(bed.server.last('/cityer/transdata').fields).toEqual([['id', '9']]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // The counts come as numbers, while price and commission come as text; "88.00" must keep its
    // two zeros, which a number would lose.
    await bed.answer('/cityer/transdata', {
      status: 1,
      data: { ...listing(9, '清迈', '5000'), jingdian: 3, hotel: 4, lines: 5, tickets: 6, store: 7, gonglve: 8 },
    });
    expect(screen.getByTestId('zz-trade-dtl-name')).toHaveTextContent('清迈');
    expect(screen.getByTestId('zz-trade-dtl-build_date')).toHaveTextContent('成立时间：2019-05-01');
    expect(screen.getByTestId('zz-trade-dtl-yj_last_month')).toHaveTextContent('上月佣金（元）：88.00');
    expect(screen.getByTestId('zz-trade-dtl-price')).toHaveTextContent('5000');
    // The id handed on is the route's 9, with name and price from the reply.
    fireEvent.press(screen.getByTestId('zz-trade-dtl-buy'));
    expect(pushedListing()).toEqual({ id: 9, name: '清迈', price: '5000' });
  });

  // Status 0 is a refusal: its error text becomes the toast. The empty initial listing must not
  // show as if it were data, so the loading page has to stay.
  test('a refused detail leaves the loading page up', async () => {
    await renderScene('zz_trade_dtl', TradeDetailScreen, { id: 9 });
    await bed.answer('/cityer/transdata', { status: 0, data: { error: '已下架' } });
    expect(bed.toast()).toBe('已下架');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});

describe('the purchase confirmation', () => {
  // Has the shape go_buycity writes, but is built by hand, so these tests do not depend on the
  // market or detail screen.
  const params = { data: JSON.stringify({ id: 5, name: '曼谷', price: '900000' }) };

  test('the total is the asking price; two presses send one request; success gives its place at once', async () => {
    await renderScene('zz_trade_buy', TradeBuyScreen, params);
    expect(screen.getByTestId('zz-trade-buy-name')).toHaveTextContent('曼谷');
    expect(screen.getByTestId('zz-trade-buy-total')).toHaveTextContent('合计￥900000');
    // Both presses come before the bed settles and before any reply, so the second meets a
    // purchase still under way and must add no request.
    fireEvent.press(screen.getByTestId('zz-trade-buy-submit'));
    fireEvent.press(screen.getByTestId('zz-trade-buy-submit'));
    await bed.settle();
    expect(bed.server.sent('/cityer/buycity')).toHaveLength(1);
    expect(bed.server.last('/cityer/buycity').fields).toEqual([['id', '5']]);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer('/cityer/buycity', { status: 1, data: {} });
    // "zz_trade_buy-1" is the route key the bed gave this page; the success scene must replace
    // that very page. No toast goes with it.
    expect(bed.nav).toEqual([['replaceIfTop', 'zz_trade_buy', 'zz_trade_buy-1', 'zz_trade_buy_succ']]);
    expect(bed.toast()).toBe('');
    // The bed does not really take the page away, so the button can be pressed again after the
    // success. The count must stay at one.
    fireEvent.press(screen.getByTestId('zz-trade-buy-submit'));
    await bed.settle();
    expect(bed.server.sent('/cityer/buycity')).toHaveLength(1);
  });

  test('a refusal keeps the page; the next press sends again with a fresh key', async () => {
    await renderScene('zz_trade_buy', TradeBuyScreen, params);
    fireEvent.press(screen.getByTestId('zz-trade-buy-submit'));
    await bed.settle();
    // A refusal ends the attempt: its text shows as a toast, the spinner goes and the button works
    // again.
    await bed.answer('/cityer/buycity', { status: 0, data: { error: '该城市已售出' } });
    expect(bed.toast()).toBe('该城市已售出');
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('zz-trade-buy-submit'));
    await bed.settle();
    const [first, second] = bed.server.sent('/cityer/buycity');
    expect(second).toBeDefined();
    expect(first!.headers['Idempotency-Key']).toBeTruthy();
    // The press after a refusal is a new purchase and needs its own key; with the old one a server
    // could take it for a repeat of the refused request.
    expect(second!.headers['Idempotency-Key']).not.toBe(first!.headers['Idempotency-Key']);
    expect(bed.nav).toEqual([]);
  });

  test('an unreadable parameter opens an empty confirmation rather than failing', async () => {
    // Text that is not JSON must still give a page, with the total line drawn and no price in it.
    await renderScene('zz_trade_buy', TradeBuyScreen, { data: 'not json' });
    expect(screen.getByTestId('zz-trade-buy-total')).toHaveTextContent('合计￥');
  });
});
