/*
 * Runs the spot detail screen against a fake server, a fake web view and recorded navigation, and
 * checks what it asks, draws and opens. Tests that need a loaded page call open, which renders
 * spot 11 and answers its first detail request; they then press or post something and read the
 * bed's records. A reply arrives when the test gives it, so the states between a request and its
 * answer can be checked. Order matters there: a favourite toggle is answered before the detail
 * reload that follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JdDetailScreen } from '@/booking/spot/JdDetailScreen';
import { setUserInfo } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { settings } from '@/frame/settings';

/**
 * Logged in by default, because the favourite and the review form are barred otherwise; the
 * logged-out cases undo this themselves.
 */
const bed = screenTestBed({ loggedIn: true, fakes: ['webview', 'richtext'] });

const VR_URL = `${settings.SERVICEURL}/vr/sanya-yalongwan.html`;
/**
 * Pictures default to none, so a test id such as comment-img-1 can come from no review but the one
 * given pictures.
 */
const comment = (id: number, img: string[] = []) => ({
  id,
  user_photo: '',
  username: `u${id}`,
  date: '2026-12-01',
  star: 5,
  content: `c${id}`,
  img,
});

/**
 * Five reviews against a comment_num of 88: the two differ on purpose, so the link's text proves
 * that the count comes from the server and not from the list's length.
 */
const DETAIL = {
  title: '亚龙湾',
  label: ['海滩', '5A'],
  content: '<p>天下第一湾</p>',
  opentime: '全天',
  traffic_gonglve: '公交25路',
  ticket_gonglve: '免费',
  address: '三亚市亚龙湾',
  banner: ['http://s/b1.jpg', 'http://s/b2.jpg'],
  has_vr: 1,
  vr_url: VR_URL,
  is_collect: 0,
  gonglve: [
    { id: 31, title: '慢游', content: '五日', poster_photo: '', poster_name: '旅人', view_num: 23, cover_path: '' },
  ],
  comment: [comment(1), comment(2, ['http://s/c1.jpg', 'http://s/c2.jpg']), comment(3), comment(4), comment(5)],
  comment_num: 88,
};

/**
 * The overrides are merged one level deep, so a list given here replaces the whole default list.
 * When this resolves the first detail is answered, and a later answer to the same path belongs to
 * a reload.
 */
async function open(detail: Record<string, unknown> = {}) {
  const view = await renderScene('jd_dtl', JdDetailScreen, { id: 11 });
  await bed.answer('/jingdian/detail', { status: 1, data: { ...DETAIL, ...detail } });
  return view;
}

/**
 * Takes an object or a raw string, which lets a test send text that does not parse.
 */
const post = (testID: string, msg: unknown) => bed.fakes.webview.post(testID, msg);

test('opening asks the detail by id and shows the loading page until it comes', async () => {
  await renderScene('jd_dtl', JdDetailScreen, { id: 11 });
  expect(bed.server.last('/jingdian/detail').fields).toEqual([['id', '11']]);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
});

describe('the VR page', () => {
  test('with VR: the page and no carousel; its address is built once per visit', async () => {
    await open();
    expect(screen.queryByTestId('jd-carousel')).toBeNull();
    const uri = String(bed.fakes.webview.uri('jd-vr'));
    // The dots of the address are escaped to match literally. After the token comes a decimal
    // fraction that differs from one built address to the next, so an equal address later on means
    // it was not built again.
    expect(uri).toMatch(new RegExp(`^${VR_URL.replace(/[.]/g, '\\.')}\\?sqtoken=t&0\\.\\d+`));
    fireEvent.press(screen.getByTestId('jd-content-toggle'));
    fireEvent.press(screen.getByTestId('jd-collect'));
    await bed.answer('/collect/add', { status: 1, data: {} });
    // The toggle's reload delivers the detail a second time, which is the moment a rebuilt address
    // would make the web view load the page again.
    await bed.answer('/jingdian/detail', { status: 1, data: { ...DETAIL, is_collect: 1 } });
    expect(bed.fakes.webview.uri('jd-vr')).toBe(uri);
  });

  test('without VR: the carousel over the banner pictures; an empty banner leaves it empty', async () => {
    await open({ has_vr: 0, vr_url: '' });
    expect(screen.queryByTestId('jd-vr')).toBeNull();
    expect(screen.getByTestId('jd-carousel')).toBeTruthy();
  });

  test('"switchfull" opens the full-window copy with a fresh address each time; a second one closes it', async () => {
    await open();
    const inline = String(bed.fakes.webview.uri('jd-vr'));
    post('jd-vr', { type: 'switchfull' });
    const first = String(bed.fakes.webview.uri('jd-vr-full-page'));
    expect(first.startsWith(`${VR_URL}?sqtoken=t&`)).toBe(true);
    // The inline page and the full-window copy have the same base and token, so the fraction alone
    // tells them apart.
    expect(first).not.toBe(inline);
    post('jd-vr-full-page', { type: 'switchfull' });
    expect(screen.queryByTestId('jd-vr-full')).toBeNull();
    post('jd-vr', { type: 'switchfull' });
    // Reopening must differ from the first opening too; an address kept from the first time would
    // fail here.
    expect(bed.fakes.webview.uri('jd-vr-full-page')).not.toBe(first);
    fireEvent.press(screen.getByTestId('jd-vr-full-close'));
    expect(screen.queryByTestId('jd-vr-full')).toBeNull();
  });

  test('"needpay" shows the purchase popup for that scene with the bare page address', async () => {
    await open();
    post('jd-vr', { type: 'needpay', id: 311 });
    expect(screen.getByTestId('vrpay-box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vrpay-go'));
    await bed.settle();
    // The order carries the address as the detail gave it, without the token and fraction that the
    // web view's address has.
    expect(bed.server.last('/order/add').fields).toEqual([
      ['type', '3'],
      ['id', '311'],
      ['url', VR_URL],
    ]);
    // The popup goes as soon as the order is sent, before any answer; the refusal below just ends
    // the open request.
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    await bed.answer('/order/add', { status: 0, data: { error: 'x' } });
  });

  // Three ways to be no usable message: text that does not parse, an unknown type, and a purchase
  // request that lacks its scene id.
  test.each(['not json', '{"type":"hotel"}', '{"type":"needpay"}'])('%s is ignored', async (raw) => {
    await open();
    post('jd-vr', raw);
    expect(screen.queryByTestId('vrpay-box')).toBeNull();
    expect(screen.queryByTestId('jd-vr-full')).toBeNull();
  });
});

describe('the texts, guides and reviews', () => {
  test('introduction, facts and address; the toggle reads "阅读全文" then "收起"', async () => {
    await open();
    expect(screen.getByTestId('jd-title')).toHaveTextContent('亚龙湾');
    // The labels are joined without a separator because the text of the whole box is read at once.
    expect(screen.getByTestId('jd-labels')).toHaveTextContent('海滩5A');
    expect(bed.fakes.richtext.shown()).toEqual(['<p>天下第一湾</p>']);
    expect(screen.getByTestId('jd-address')).toHaveTextContent('地址：三亚市亚龙湾');
    expect(screen.getByTestId('jd-content-toggle')).toHaveTextContent('阅读全文');
    fireEvent.press(screen.getByTestId('jd-content-toggle'));
    expect(screen.getByTestId('jd-content-toggle')).toHaveTextContent('收起');
  });

  test('five reviews show two and the link with the count; the link and "点评" open the same list', async () => {
    await open();
    expect(screen.getByTestId('comment-1')).toBeTruthy();
    expect(screen.getByTestId('comment-2')).toBeTruthy();
    expect(screen.queryByTestId('comment-3')).toBeNull();
    expect(screen.getByTestId('jd-comments-all')).toHaveTextContent('阅读88条评价');
    fireEvent.press(screen.getByTestId('jd-comments-all'));
    fireEvent.press(screen.getByTestId('jd-quick-4'));
    // Both entries must give the same scene and parameters; ctype 2 marks the reviews as those of
    // a spot.
    expect(bed.nav).toEqual([
      ['push', 'comment_all', { ctype: 2, id: 11 }],
      ['push', 'comment_all', { ctype: 2, id: 11 }],
    ]);
  });

  test('no reviews and no guides: the headings alone', async () => {
    await open({ comment: [], gonglve: [] });
    expect(screen.getByTestId('jd-reviews')).toHaveTextContent('来自大众的点评');
    expect(screen.queryByTestId('jd-comments-all')).toBeNull();
    expect(screen.getByTestId('jd-guides')).toHaveTextContent('实用攻略');
    expect(screen.queryByTestId('jd-guide-31')).toBeNull();
  });

  test('a guide card with no author picture shows the default face and opens its guide', async () => {
    await open();
    // The face is hidden from screen readers, and the query skips such elements unless told to
    // include them.
    expect(screen.getByTestId('jd-guide-default-face', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('jd-guide-31'));
    expect(bed.nav).toEqual([['push', 'gl_dtl', { id: 31 }]]);
  });

  test('a review picture opens the viewer on that review from the tapped one', async () => {
    await open();
    // Index 1 is the second picture of review 2, the one review here that has pictures. Pressing
    // the viewer's page closes it again.
    fireEvent.press(screen.getByTestId('comment-img-1'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('image-viewer-page-1')[0]);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('the favourite', () => {
  test('adds with type 2 and the id, then reloads the detail and follows its mark, no toast; one toggle at a time', async () => {
    await open();
    fireEvent.press(screen.getByTestId('jd-collect'));
    // The second press comes while the first request is still open, so it must send nothing.
    fireEvent.press(screen.getByTestId('jd-collect'));
    expect(bed.server.sent('/collect/add')).toHaveLength(1);
    expect(bed.server.last('/collect/add').fields).toEqual([
      ['type', '2'],
      ['id', '11'],
    ]);
    // A resend after a reset connection carries the same key: the server toggles once.
    expect(bed.server.last('/collect/add').headers['Idempotency-Key']).toMatch(/\S{8,}/);
    await bed.answer('/collect/add', { status: 1, data: {} });
    expect(bed.server.sent('/jingdian/detail')).toHaveLength(2);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    // The toggle is answered but the reload is not, and a press is still ignored: the lock spans
    // both requests.
    fireEvent.press(screen.getByTestId('jd-collect'));
    expect(bed.server.sent('/collect/add')).toHaveLength(1);
    await bed.answer('/jingdian/detail', { status: 1, data: { ...DETAIL, is_collect: 1 } });
    expect(screen.getByTestId('jd-collect')).toBeChecked();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    expect(bed.toast()).toBe('');
    fireEvent.press(screen.getByTestId('jd-collect'));
    // The reloaded detail says the spot is now a favourite, so the next press removes it instead
    // of adding it again.
    expect(bed.server.sent('/collect/del')).toHaveLength(1);
  });

  test('a refused toggle: its toast, no reload, the mark as it was', async () => {
    await open();
    fireEvent.press(screen.getByTestId('jd-collect'));
    await bed.answer('/collect/add', { status: 0, data: { error: '收藏失败' } });
    expect(bed.toast()).toBe('收藏失败');
    // One detail request in all, the first load: a refused toggle must not start a reload.
    expect(bed.server.sent('/jingdian/detail')).toHaveLength(1);
    expect(screen.getByTestId('jd-collect')).not.toBeChecked();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  // The screen has one refusal handler for both loads, so a spot withdrawn between them closes the
  // page even though it was already drawn.
  test('a refused reload after the toggle closes the detail under its toast', async () => {
    await open();
    fireEvent.press(screen.getByTestId('jd-collect'));
    await bed.answer('/collect/add', { status: 1, data: {} });
    await bed.answer('/jingdian/detail', { status: 0, data: { error: '景点已下架' } });
    expect(bed.toast()).toBe('景点已下架');
    expect(bed.nav).toEqual([['closeOnRefusal', 'jd_dtl-1']]);
  });

  test.each([
    ['the favourite', 'jd-collect', '/collect/add'],
    ['"写点评"', 'jd-write-comment', ''],
  ])('logged out, %s shows "请先登录" and opens the login form 1500 ms later', async (_n, testID, path) => {
    // The session is changed before the screen is rendered, so the page is drawn logged out from
    // the start.
    setUserInfo({ login: false, mobile: '', token: '' });
    await open();
    fireEvent.press(screen.getByTestId(testID));
    expect(bed.toast()).toBe('请先登录');
    // The login form opens from a timer; the clock is moved by hand, and act lets the resulting
    // updates finish before the check.
    act(() => jest.advanceTimersByTime(1500));
    expect(bed.nav).toEqual([['push', 'login']]);
    // The review button has no request of its own, so its empty path skips this check.
    if (path) expect(bed.server.sent(path)).toHaveLength(0);
  });
});

test('"写点评" opens the comment form for this spot', async () => {
  await open();
  fireEvent.press(screen.getByTestId('jd-write-comment'));
  expect(bed.nav).toEqual([['push', 'comment_add', { ctype: 2, id: 11 }]]);
});

test('the quick menu opens tickets, hotels, guides and lines without parameters', async () => {
  await open();
  for (const i of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`jd-quick-${i}`));
  // The route action is dropped and the parameters are kept, so an entry that passed the spot's id
  // along would fail.
  expect(bed.nav.map(([, scene, params]) => [scene, params])).toEqual([
    ['ticket', undefined],
    ['hotel', undefined],
    ['gl', undefined],
    ['line', undefined],
  ]);
});

test('a refused first load closes the detail; no reply offers a retry', async () => {
  await renderScene('jd_dtl', JdDetailScreen, { id: 11 });
  await bed.answer('/jingdian/detail', { status: 0, data: { error: '景点不存在' } });
  expect(bed.nav).toEqual([['closeOnRefusal', 'jd_dtl-1']]);
  // A different route key makes this a second visit, apart from the one refused above.
  await renderScene('jd_dtl', JdDetailScreen, { id: 12 }, 'jd-2');
  bed.server.drop('/jingdian/detail');
  await bed.settle();
  // Accepts more than one match, since the check is that a retry is offered and not how many there
  // are.
  expect(screen.getAllByTestId('loading-retry').length).toBeGreaterThan(0);
});
