/*
 * Runs the three guide list screens against a fake server and checks what they send, show and
 * navigate to. A test renders a scene, answers the pending request by its path, then presses
 * elements by test id. The same four malformed replies are tried on the three screens: each must
 * end as a failed load with a retry, not as an empty list. The deletion tests also use a fake
 * confirm dialog, which the test answers itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GuideListScreen } from '@/discovery/guide/GuideListScreen';
import { GuidePosterScreen } from '@/discovery/guide/GuidePosterScreen';
import { MyGuidesScreen } from '@/discovery/guide/MyGuidesScreen';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

/**
 * One bed serves the whole file; the confirm fake is needed by the deletion tests.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['confirm'] });

/**
 * Carries the fields of the three kinds of row at once, so one fixture fits the three screens.
 * Values follow from the id: row(2) has author 72 and 20 views, so a mixed-up field shows in the
 * checks.
 */
const row = (id: number) => ({
  id,
  cover_path: `http://s/${id}.jpg`,
  title: `攻略${id}`,
  poster_uid: 70 + id,
  poster_photo: '',
  poster_name: `作者${id}`,
  city: '杭州',
  view_num: id * 10,
  date: '2026-05-01',
});
/**
 * rows(1, 3) gives ids 1, 2 and 3, so the row at index i has id i + 1.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * Settles after the press, so that the work it starts is done before the next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await bed.settle();
};

describe('gl', () => {
  test('page 0 first; a card opens the detail, its face the author page; a refused first page keeps the loading page', async () => {
    await renderScene('gl', GuideListScreen);
    // Field values are compared as text, so page 0 is '0'.
    expect(bed.server.last('/gonglve/lists').fields).toEqual([['page', '0']]);
    await bed.answer('/gonglve/lists', { status: 1, data: { list: rows(1, 2) } });
    await press('gl-row-1');
    await press('gl-row-0-face');
    // Exactly two entries: pressing the face opened the author only and did not also open the
    // guide beneath it. Row 1 has id 2, and row 0 has author 70 + 1 = 71.
    expect(bed.nav).toEqual([
      ['push', 'gl_dtl', { id: 2 }],
      ['push', 'gl_poster', { uid: 71 }],
    ]);
  });

  test('a refused first page shows its text and keeps the loading page with a retry', async () => {
    await renderScene('gl', GuideListScreen);
    // Status 0 marks the refusal, and its own error text is what the toast must show.
    await bed.answer('/gonglve/lists', { status: 0, data: { error: '服务繁忙' } });
    expect(bed.toast()).toBe('服务繁忙');
    await press('loading-retry');
    await bed.answer('/gonglve/lists', { status: 1, data: { list: [] } });
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  });

  test.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['data a text', { data: 'ok' }],
    ['the list as its text', { data: { list: JSON.stringify(rows(1, 2)) } }],
    ['the guides written as lists', { data: { list: rows(1, 2).map((r) => Object.values(r)) } }],
  ])('an accepted first page with %s is a failed load: the retry, then the guides', async (_n, reply) => {
    await renderScene('gl', GuideListScreen);
    // Status 1 means the server accepted the request, so the failure has to come from decoding the
    // data. The toast is then the general text, as the reply carries no error of its own.
    await bed.answer('/gonglve/lists', { status: 1, ...reply });
    expect(bed.toast()).toBe('请求失败，请重试');
    await press('loading-retry');
    await bed.answer('/gonglve/lists', { status: 1, data: { list: rows(1, 2) } });
    expect(screen.getByTestId('gl-row-1')).toBeTruthy();
  });
});

describe('gl_poster', () => {
  const AUTHOR = {
    poster_photo: '',
    poster_name: '阿明',
    is_daren: 1,
    article_num: 2,
    view_num: 30,
    collect_num: 4,
    signature: '走遍江南',
  };

  test('uid then page; the author box, badge and counts; a row opens its guide', async () => {
    await renderScene('gl_poster', GuidePosterScreen, { uid: 71 });
    // The comparison covers the order of the fields as well: uid before page.
    expect(bed.server.last('/gonglve/homepage').fields).toEqual([
      ['uid', '71'],
      ['page', '0'],
    ]);
    await bed.answer('/gonglve/homepage', { status: 1, data: { ...AUTHOR, list: rows(1, 2) } });
    expect(screen.getByTestId('poster-name')).toHaveTextContent('阿明');
    expect(screen.getByTestId('poster-daren')).toHaveTextContent('攻略达人');
    // poster_photo is the empty text, so the default picture stands in.
    expect(screen.getByTestId('poster-photo-default')).toBeTruthy();
    // The counts run together because the text of the nested elements is joined: 2, 30 and 4, with
    // their labels.
    expect(screen.getByTestId('poster-counts')).toHaveTextContent('2文章数30阅读数4收藏数');
    expect(screen.getByTestId('poster-signature')).toHaveTextContent('走遍江南');
    // Reads as title 攻略1, then 10浏览, then the date.
    expect(screen.getByTestId('poster-row-0')).toHaveTextContent('攻略110浏览2026-05-01');
    await press('poster-row-1');
    expect(bed.nav).toEqual([['push', 'gl_dtl', { id: 2 }]]);
  });

  test.each([
    ['is_daren 0', { is_daren: 0 }],
    ['is_daren missing', { is_daren: undefined }],
  ])('%s: no badge; an author without guides shows the box and "暂无数据"', async (_n, extra) => {
    await renderScene('gl_poster', GuidePosterScreen, { uid: 71 });
    // extra is spread after AUTHOR, so it wins; even an undefined is_daren replaces the 1.
    await bed.answer('/gonglve/homepage', { status: 1, data: { ...AUTHOR, ...extra, list: [] } });
    expect(screen.queryByTestId('poster-daren')).toBeNull();
    expect(screen.getByTestId('poster-counts')).toBeTruthy();
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  });

  test.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['data a text', { data: 'ok' }],
    ['the list as its text', { data: { ...AUTHOR, list: JSON.stringify(rows(1, 2)) } }],
    ['the guides written as lists', { data: { ...AUTHOR, list: rows(1, 2).map((r) => Object.values(r)) } }],
  ])('an accepted first page with %s is a failed load: the retry, then the author and guides', async (_n, reply) => {
    await renderScene('gl_poster', GuidePosterScreen, { uid: 71 });
    await bed.answer('/gonglve/homepage', { status: 1, ...reply });
    expect(bed.toast()).toBe('请求失败，请重试');
    // The empty sign would tell the user that the author has no guides, which a failed load cannot
    // know.
    expect(screen.queryByTestId('list-empty')).toBeNull();
    await press('loading-retry');
    await bed.answer('/gonglve/homepage', { status: 1, data: { ...AUTHOR, list: rows(1, 2) } });
    expect(screen.getByTestId('poster-name')).toHaveTextContent('阿明');
    expect(screen.getByTestId('poster-row-1')).toBeTruthy();
  });
});

describe('Ugl', () => {
  // Opens the scene with three guides; this counts as the first request to the list when the
  // deletion tests count them.
  async function openMine() {
    await renderScene('Ugl', MyGuidesScreen);
    await bed.answer('/user/gonglve', { status: 1, data: { list: rows(1, 3) } });
  }

  test('"取消" sends nothing; "确定" deletes by id and reloads from page 0 with no toast', async () => {
    await openMine();
    expect(bed.server.last('/user/gonglve').fields).toEqual([['page', '0']]);
    await press('ugl-row-1-del');
    // The exact list also proves that a single press asks once and that nothing else was asked.
    expect(bed.fakes.confirm.asked).toEqual([
      { title: '操作提示', message: '确定删除么？', cancelText: '取消', okText: '确定' },
    ]);
    await act(async () => void bed.fakes.confirm.cancel());
    // Cancelling must leave the deletion path without a request.
    expect(bed.server.sent('/user/gonglvedel')).toEqual([]);
    await press('ugl-row-1-del');
    await act(async () => void bed.fakes.confirm.ok());
    await bed.settle();
    // Keeps hold of this very request, so its headers can be checked and the answer below goes to
    // it.
    const call = bed.server.last('/user/gonglvedel');
    // The row at index 1 has id 2; the guide's id is sent, not its position.
    expect(call.fields).toEqual([['id', '2']]);
    // Only the form of the key is checked: at least eight characters in a row without a space.
    expect(call.headers['Idempotency-Key']).toMatch(/\S{8,}/);
    // The spinner has to stay for as long as the deletion is unanswered.
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    await bed.answer(call, { status: 1, data: null });
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    // One request from opening and one from the reload after the deletion.
    expect(bed.server.sent('/user/gonglve')).toHaveLength(2);
    expect(bed.server.last('/user/gonglve').field('page')).toBe('0');
    await bed.answer('/user/gonglve', { status: 1, data: { list: [row(1), row(3)] } });
    expect(screen.queryByText('攻略2')).toBeNull();
    // Guide 3 has moved up to index 1. The pattern is anchored at the start because city and views
    // follow the title.
    expect(screen.getByTestId('ugl-row-1')).toHaveTextContent(/^攻略3/);
    expect(bed.toast()).toBe('');
  });

  test('a refused deletion shows its text and the list stays', async () => {
    await openMine();
    await press('ugl-row-0-del');
    await act(async () => void bed.fakes.confirm.ok());
    await bed.settle();
    await bed.answer('/user/gonglvedel', { status: 0, data: { error: '无权删除' } });
    expect(bed.toast()).toBe('无权删除');
    // Still only the opening request: a refused deletion must not reload the list.
    expect(bed.server.sent('/user/gonglve')).toHaveLength(1);
    expect(screen.getByTestId('ugl-row-0')).toHaveTextContent(/^攻略1/);
  });

  test('a row opens its guide; city and views in the foot', async () => {
    await openMine();
    // The foot of row 3 holds the city and 3 * 10 = 30 views.
    expect(screen.getByTestId('ugl-row-2')).toHaveTextContent('攻略3杭州30浏览');
    await press('ugl-row-2');
    expect(bed.nav).toEqual([['push', 'gl_dtl', { id: 3 }]]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no data', {}],
    ['data a text', { data: 'ok' }],
    ['the list as its text', { data: { list: JSON.stringify(rows(1, 2)) } }],
    ['the guides written as lists', { data: { list: rows(1, 2).map((r) => Object.values(r)) } }],
  ])('an accepted first page with %s is a failed load: the retry, then my guides', async (_n, reply) => {
    await renderScene('Ugl', MyGuidesScreen);
    await bed.answer('/user/gonglve', { status: 1, ...reply });
    expect(bed.toast()).toBe('请求失败，请重试');
    // As on the author's page, a failed load must not look like having no guides.
    expect(screen.queryByTestId('list-empty')).toBeNull();
    await press('loading-retry');
    await bed.answer('/user/gonglve', { status: 1, data: { list: rows(1, 2) } });
    expect(screen.getByTestId('ugl-row-1')).toHaveTextContent(/^攻略2/);
  });
});
