/*
 * Renders the tour line's detail screen on a test bed that supplies server replies and records
 * requests, toasts and navigation. A test opens the scene, answers `/lines/detail`, then presses
 * something and checks what was sent, shown or pushed. The order matters: until that answer comes
 * the screen shows its loading page, so there is nothing to press. The last suite makes the same
 * presses without a login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LineDetailScreen } from '@/booking/line/LineDetailScreen';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * The text carries the id, so finding `c2` while `c3` is absent shows exactly where the list is
 * cut.
 */
const comment = (id: number) => ({
  id,
  user_photo: '',
  username: `u${id}`,
  date: '2030-04-01',
  star: 5,
  content: `c${id}`,
  img: ['http://s/c1.jpg', 'http://s/c2.jpg'],
});

/**
 * Five comments come with the line, more than the page shows, and `is_collect` 0 opens it with the
 * heart off. Tests spread this record and override only what they are about.
 */
const LINE = {
  banner: ['http://s/b1.jpg'],
  title: '环岛四日游',
  label: ['跟团'],
  price: '1999',
  price_suifee: '30.5',
  content: '<p>第一天：海口</p>',
  comment: [1, 2, 3, 4, 5].map(comment),
  comment_num: 5,
  is_collect: 0,
};

describe('logged in', () => {
  // The picker and the HTML view are fakes: one lets a test choose a day, the other tells which
  // HTML it was handed.
  const bed = screenTestBed({ loggedIn: true, fakes: ['datepicker', 'richtext'] });

  // Today is fixed: the play date is read against it.
  beforeEach(() => jest.setSystemTime(new Date(2030, 4, 30, 10)));

  // Brings a test to the drawn page: scene opened and first load answered. Another record can be
  // passed to vary the line.
  async function open(line: Record<string, unknown> = LINE) {
    await renderScene('line_dtl', LineDetailScreen, { id: 'L-9' });
    await bed.answer('/lines/detail', { status: 1, data: line });
  }

  test('the line: its title, price, route, two of five comments with the link to all (ctype 5), the fee', async () => {
    await renderScene('line_dtl', LineDetailScreen, { id: 'L-9' });
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(bed.server.last('/lines/detail').fields).toEqual([['id', 'L-9']]);
    await bed.answer('/lines/detail', { status: 1, data: LINE });
    expect(screen.getByTestId('line-title')).toHaveTextContent('环岛四日游');
    expect(screen.getByTestId('line-price')).toHaveTextContent('￥1999起');
    expect(screen.getByTestId('line-route')).toHaveTextContent(/旅游路线/);
    expect(bed.fakes.richtext.shown()).toEqual(['<p>第一天：海口</p>']);
    expect(screen.getByText('c2')).toBeTruthy();
    expect(screen.queryByText('c3')).toBeNull();
    expect(screen.getByTestId('line-fee')).toHaveTextContent('另付税费￥30.5');
    fireEvent.press(screen.getByTestId('line-comments-all'));
    expect(screen.getByTestId('line-comments-all')).toHaveTextContent('阅读5条评价');
    expect(bed.nav).toEqual([['push', 'comment_all', { ctype: 5, id: 'L-9' }]]);
  });

  test('no comments: the section title alone', async () => {
    await open({ ...LINE, comment: [], comment_num: 0 });
    expect(screen.getByTestId('line-reviews')).toHaveTextContent('来自大众的点评');
    expect(screen.queryByTestId('line-comments-all')).toBeNull();
  });

  test('the play date starts two days on, over a month end; no earlier than today; the chosen date goes to the booking form', async () => {
    await open();
    // Month index 4 is May, so today is 2030-05-30. Two days on passes the 31st and gives
    // 2030-06-01.
    expect(screen.getByTestId('line-date').props.value).toBe('2030-06-01');
    // The 29th lies before the minimum and leaves the value as it was. The 30th is the minimum
    // itself and is taken, so the bound includes today.
    bed.fakes.datepicker.choose('line-date', '2030-05-29');
    expect(screen.getByTestId('line-date').props.value).toBe('2030-06-01');
    bed.fakes.datepicker.choose('line-date', '2030-05-30');
    fireEvent.press(screen.getByTestId('line-book'));
    expect(bed.nav).toEqual([['push', 'ticket_book', { ctype: 1, id: 'L-9', date: '2030-05-30' }]]);
  });

  test('the favourite: /collect/add with type 5, the reload fills the heart, the next press sends /collect/del', async () => {
    await open();
    expect(screen.getByTestId('line-collect-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('line-collect'));
    expect(bed.server.last('/collect/add').fields).toEqual([
      ['type', '5'],
      ['id', 'L-9'],
    ]);
    // Two answers are needed: the first accepts the favourite, the second serves the reload, and
    // its `is_collect` 1 is what fills the heart.
    await bed.answer('/collect/add', { status: 1, data: {} });
    await bed.answer('/lines/detail', { status: 1, data: { ...LINE, is_collect: 1 } });
    expect(screen.getByTestId('line-collect-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('line-collect'));
    expect(bed.server.sent('/collect/del')).toHaveLength(1);
    await bed.answer('/collect/del', { status: 1, data: {} });
    await bed.answer('/lines/detail', { status: 1, data: LINE });
    expect(screen.getByTestId('line-collect-off')).toBeTruthy();
  });

  test('a refused favourite shows its error and keeps the heart', async () => {
    await open();
    fireEvent.press(screen.getByTestId('line-collect'));
    await bed.answer('/collect/add', { status: 0, data: { error: '收藏失败' } });
    expect(bed.toast()).toBe('收藏失败');
    expect(screen.getByTestId('line-collect-off')).toBeTruthy();
    // A refused toggle leaves the screen open; only a refused detail pops it.
    expect(bed.nav).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a refused id', { status: 0, data: { error: '线路不存在' } }, '线路不存在'],
    ['an accepted reply without the line', { status: 1, data: null }, '请求失败，请重试'],
  ])('%s: the message, then the screen closes', async (_n, reply, message) => {
    // Both replies end in the same refusal path. Status 0 brings its own text, while status 1 with
    // null data is turned down by the decoder and gets the general message.
    await renderScene('line_dtl', LineDetailScreen, { id: 'L-0' });
    await bed.answer('/lines/detail', reply);
    expect(bed.toast()).toBe(message);
    expect(bed.nav).toEqual([['pop']]);
  });
});

describe('logged out', () => {
  const out = screenTestBed({ fakes: ['datepicker', 'richtext'] });
  // Both buttons are pressed on a fully loaded page, so the gate, not a missing line, is what
  // stops them.
  test.each(['line-collect', 'line-book'])('%s runs the login gate and sends nothing', async (testID) => {
    await renderScene('line_dtl', LineDetailScreen, { id: 'L-9' });
    await out.answer('/lines/detail', { status: 1, data: LINE });
    fireEvent.press(screen.getByTestId(testID));
    expect(out.toast()).toBe('请先登录');
    // The login scene opens a while after the toast, so the fake clock has to be moved on before
    // navigation is read.
    act(() => jest.advanceTimersByTime(1500));
    expect(out.nav).toEqual([['push', 'login']]);
    expect(out.server.sent('/collect/add')).toEqual([]);
  });
});
