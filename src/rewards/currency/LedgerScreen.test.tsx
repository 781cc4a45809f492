/*
 * Checks the paged balance screens against a faked server, the fragment ledger in depth and three
 * others through a shared table. One reply carries both the figures and a page of rows, so the
 * tests follow two things at once: figures are replaced by the latest reply, while rows are
 * appended page by page. Events start the list over from page 0, and a reply that such a reload
 * has overtaken must not change what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emit, listenerCount } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { green, orange, red } from '@/frame/ui/palette';
import { BinBiScreen, BinScreen, ZzBiScreen, ZzMoneyScreen } from '@/rewards/currency/LedgerScreen';

/**
 * The rules arrive as HTML; the richtext fake records what it was given, so the tests can compare
 * the markup itself.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['richtext'] });

/**
 * `is_out` and `num` are `unknown` so that a row can carry a number, a text or nothing. Keep `id`
 * to one digit, since the date is built with a fixed leading 0.
 */
const row = (id: number, is_out: unknown, num: unknown) => ({
  id,
  date: `2026-12-0${id}`,
  title: `流水${id}`,
  is_out,
  num,
});
/**
 * `more` is spread last, so it replaces a default: `{ sp_ed: 150 }` overrides the 50.
 */
const fragments = (sp_useful: number, list: unknown[], more: Record<string, unknown> = {}) => ({
  status: 1,
  data: { sp_useful, sp_total: 300, sp_ed: 50, rule: '<p>碎片规则</p>', list, ...more },
});

/**
 * The style may be a nested array; flattening gives the colour that wins, the last one set.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;
const shown = (testID: string) => screen.getByTestId(testID);

describe('the fragment ledger', () => {
  test('the balance, figures and rules of the reply; signed amounts by direction; page 0 then page 1', async () => {
    await renderScene('bin', BinScreen);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await bed.answer(
      '/user/goldsuipian',
      fragments(250, [row(1, 1, 50), row(2, 0, 50), row(3, '0', 50), row(4, undefined, '12.50')]),
    );
    // The page number goes out as text and starts at 0.
    expect(bed.server.last('/user/goldsuipian').fields).toEqual([['page', '0']]);
    expect(shown('bin-balance')).toHaveTextContent('250');
    expect(shown('bin-figure-sp_total')).toHaveTextContent('300');
    expect(shown('bin-figure-sp_ed')).toHaveTextContent('50');
    expect(bed.fakes.richtext.shown()).toEqual(['<p>碎片规则</p>']);
    // The sign follows JavaScript truthiness: 1 and the text '0' give a minus, while the number 0
    // and a missing value give a plus. The text '12.50' keeps its final zero, which a conversion
    // to a number would lose.
    expect([0, 1, 2, 3].map((i) => shown(`bin-row-${i}-num`).props.children)).toEqual(['-50', '+50', '-50', '+12.50']);
    expect(shown('bin-row-0')).toHaveTextContent(/2026-12-01.*流水1/);
    // The highlight marks incoming amounts; outgoing ones must not have it.
    expect(colour('bin-row-1-num')).toBe(orange);
    expect(colour('bin-row-0-num')).not.toBe(orange);

    await bed.scrollToEnd('bin-rows');
    expect(bed.server.last('/user/goldsuipian').field('page')).toBe('1');
    // Every page carries the figures again: the latest reply's are shown.
    await bed.answer('/user/goldsuipian', fragments(260, [row(5, 0, 1)], { rule: '<p>新规则</p>' }));
    expect(shown('bin-balance')).toHaveTextContent('260');
    expect(bed.fakes.richtext.shown()).toEqual(['<p>新规则</p>']);
    // Index 4 is the fifth row: page 0 filled 0 to 3 and page 1 was appended after them.
    expect(screen.getByTestId('bin-row-4')).toBeTruthy();
    await bed.scrollToEnd('bin-rows');
    // An empty page marks the end of the list, so the next scroll sends nothing and the count
    // stays at three requests: pages 0, 1 and 2.
    await bed.answer('/user/goldsuipian', fragments(260, []));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await bed.scrollToEnd('bin-rows');
    expect(bed.server.sent('/user/goldsuipian')).toHaveLength(3);
  });

  test('"兑换" opens the exchange; the exchange event reloads from page 0 and drops a page it overtook', async () => {
    await renderScene('bin', BinScreen);
    await bed.answer('/user/goldsuipian', fragments(250, [row(1, 0, 5)]));
    fireEvent.press(shown('bin-button'));
    expect(bed.nav).toEqual([['push', 'bin_exchange']]);

    await bed.scrollToEnd('bin-rows');
    // The page 1 request is held unanswered, so that the event's reload can be answered before it.
    const overtaken = bed.server.last('/user/goldsuipian');
    act(() => emit('update_mysuipian'));
    // Lets the reload go out before the last request is read.
    await bed.settle();
    expect(bed.server.last('/user/goldsuipian').field('page')).toBe('0');
    await bed.answer('/user/goldsuipian', fragments(150, [row(9, 1, 100)], { sp_ed: 150 }));
    // The late reply holds the old balance of 250 and one more row. Accepting it would undo the
    // 150 and add a row at index 1, which the checks below rule out.
    await bed.answer(overtaken, fragments(250, [row(2, 0, 5)]));
    expect(shown('bin-balance')).toHaveTextContent('150');
    expect(shown('bin-figure-sp_ed')).toHaveTextContent('150');
    expect(screen.getByTestId('bin-row-0')).toHaveTextContent(/流水9/);
    expect(screen.queryByTestId('bin-row-1')).toBeNull();
  });

  test('an empty first page shows its figures, rules and "暂无数据"; a refused refresh keeps the shown', async () => {
    const view = await renderScene('bin', BinScreen);
    // The reply has no `list` at all, which is treated as an empty page, and the balance of 0 is
    // shown as a figure, not as a blank.
    await bed.answer('/user/goldsuipian', { status: 1, data: { sp_useful: 0, rule: '<p>r</p>' } });
    expect(shown('bin-balance')).toHaveTextContent('0');
    expect(shown('bin-figure-sp_total')).toHaveTextContent('');
    expect(shown('list-empty')).toHaveTextContent('暂无数据');
    await bed.pull('bin-rows');
    expect(bed.refreshing('bin-rows')).toBe(true);
    // A refusal has to end the pull indicator as well, or the list would go on looking busy.
    await bed.answer('/user/goldsuipian', { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    expect(bed.refreshing('bin-rows')).toBe(false);
    expect(shown('bin-balance')).toHaveTextContent('0');
    view.unmount();
    // The listener must go with the screen; one left behind would go on reacting to events after
    // unmount.
    expect(listenerCount('update_mysuipian')).toBe(0);
  });

  test('a refused first load keeps the loading page, whose retry loads again', async () => {
    await renderScene('bin', BinScreen);
    await bed.answer('/user/goldsuipian', { status: 0, data: { error: '请稍后' } });
    // The first load has no earlier content to fall back on, so the loading page stays and offers
    // the retry.
    expect(bed.toast()).toBe('请稍后');
    fireEvent.press(shown('loading-retry'));
    await bed.answer('/user/goldsuipian', fragments(1, []));
    expect(shown('bin-balance')).toHaveTextContent('1');
  });
});

describe('each member reads its own path and figures', () => {
  // Each row gives the scene, its screen, its path, the figures of the reply and the colour of
  // incoming amounts. The balance figure must be the first key of its object, because the test
  // takes the first value as the expected balance.
  test.each([
    ['bin_bi', BinBiScreen, '/user/arkgold', { total: 12 }, green],
    ['zz_bi', ZzBiScreen, '/user/arkgold', { total: 7 }, green],
    [
      'zz_money',
      ZzMoneyScreen,
      '/cityer/yongjin',
      { num_can_withdraw: '88.50', num_total: 100, num_withdraw_ed: 11.5 },
      red,
    ],
  ] as const)('%s', async (scene, Screen, path, figures, highlight) => {
    // One shape for every member: the key only names the instance.
    await renderScene(scene as 'bin_bi', Screen as typeof BinBiScreen);
    // `is_out` is 0, so the row is an incoming amount and carries the member's highlight colour.
    await bed.answer(path, { status: 1, data: { ...figures, rule: '', list: [row(1, 0, 3)] } });
    expect(shown(`${scene}-balance`)).toHaveTextContent(String(Object.values(figures)[0]));
    expect(colour(`${scene}-row-0-num`)).toBe(highlight);
    // Only the fragment ledger and the commission hear an event and carry a button.
    act(() => emit('update_mysuipian'));
    // The event carries no scene name; a screen reloads only if it listens to that event.
    act(() => emit('update_zzMoney'));
    await bed.settle();
    // For `zz_money` the two requests are the first load and the reload after `update_zzMoney`;
    // the others stay at one, as neither event concerns them.
    expect(bed.server.sent(path)).toHaveLength(scene === 'zz_money' ? 2 : 1);
    expect(screen.queryByTestId(`${scene}-button`) !== null).toBe(scene === 'zz_money');
  });

  test('"提现" hands the withdrawal the withdrawable commission of the latest reply', async () => {
    await renderScene('zz_money', ZzMoneyScreen);
    const page = (n: string) => ({
      status: 1,
      data: { num_can_withdraw: n, num_total: 100, num_withdraw_ed: 0, list: [row(1, 0, 1)] },
    });
    await bed.answer('/cityer/yongjin', page('88.50'));
    expect(shown('zz_money-figure-num_total')).toHaveTextContent('100');
    act(() => emit('update_zzMoney'));
    // The second reply lowers the figure from 88.50 to 8.50, so a button that kept the first
    // reply's value would fail below.
    await bed.answer('/cityer/yongjin', page('8.50'));
    fireEvent.press(shown('zz_money-button'));
    // The figure is handed over as the server's text: '8.50' and not 8.5.
    expect(bed.nav).toEqual([['push', 'zz_tx', { num: '8.50' }]]);
  });
});
