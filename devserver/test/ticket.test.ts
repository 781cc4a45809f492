/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { loginAs, post, server } from './helpers';

/**
 * Each test gets its own server from beforeEach and closes it in afterEach, so orders and logins
 * made in one test cannot reach the next. The helpers below read this variable when they are
 * called, so they work only inside a running test.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

type Row = { scenicId: number; salePrice: string };
type Detail = {
  scenicDescription: string;
  bookNotice: string;
  ticketList: { productId: string; productName: string; salePrice: string | number }[];
};

const MOBILE = '13900000041';

/**
 * Formats the local date n days from today as YYYY-MM-DD. setDate carries over month ends: on 31
 * January, n = 2 sets day 33, which becomes 2 February and gives "-02-02". Negative n goes back
 * the same way.
 */
function day(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

async function detail(scenicId: string) {
  const { body } = await post(app, '/ticket/detail', [['scenicId', scenicId]]);
  return body as { status: number; data: Detail & { error?: string } };
}

/**
 * Returns the limit untouched, because its type differs between products: some send a number, one
 * sends text. A refused product has no such field and gives undefined.
 */
async function limit(productId: string) {
  const { body } = await post(app, '/ticket/ticket_detail', [['productId', productId]]);
  return body.data.custInfoLimit;
}

describe('/Ticket/lists', () => {
  test('pages count from 1: ten spots, then the rest, then an empty page', async () => {
    const pages = [];
    for (const page of ['1', '2', '3']) {
      const { body } = await post(app, '/Ticket/lists', [['page', page]]);
      pages.push((body.data as { list: Row[] }).list);
    }
    // Thirteen spots at ten to a page: page 2 holds the remaining three, and page 3 is an empty
    // list, not a refusal.
    expect(pages.map((p) => p.length)).toEqual([10, 3, 0]);
    const ids = pages.flat().map((r) => r.scenicId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages[0][0]).toMatchObject({ scenicId: 301, scenicName: '南山文化旅游区', salePrice: '19.9' });
    // Searching the serialised page covers every field of its rows at once for a placeholder left
    // unfilled.
    expect(JSON.stringify(pages[0])).not.toContain('{{origin}}');
  });

  test.each(['0', '-1', 'x'])('page %s is refused', async (page) => {
    const { body } = await post(app, '/Ticket/lists', [['page', page]]);
    expect(body.status).toBe(0);
  });
});

describe('/ticket/detail', () => {
  test('a description with the four old editor styles and a script, and notes as a JSON list', async () => {
    const { data } = await detail('301');
    for (const style of [
      'border-width:medium medium 1px',
      'border-style:none none solid',
      'border-color:-moz-use-text-color',
      'line-height:150%',
      '<script>',
    ])
      expect(data.scenicDescription).toContain(style);
    expect(Array.isArray(JSON.parse(data.bookNotice))).toBe(true);
  });

  test('products of every document demand, the limit "6" also as text', async () => {
    const { data } = await detail('301');
    const limits = await Promise.all(data.ticketList.map((p) => limit(p.productId)));
    // The order follows ticketList, since Promise.all keeps it however the replies arrive. toEqual
    // tells 6 from '6', so turning the third limit into a number would fail here.
    expect(limits).toEqual([5, 6, '6', 4, 7, 1]);
    expect(data.ticketList[0]).toEqual({ productId: 'MP7001', productName: '成人票', salePrice: '88.00' });
  });

  test('broken notes, an empty description and a spot without tickets are served as they are', async () => {
    // Results keep the order of the ids: notes[0] belongs to 302, and the slice below covers 303
    // to 305. The note of 304 is valid JSON but an object, so a reader has to check for a list
    // after parsing.
    const notes = await Promise.all(['302', '303', '304', '305'].map(async (id) => (await detail(id)).data.bookNotice));
    expect(() => JSON.parse(notes[0])).toThrow();
    expect(notes.slice(1)).toEqual(['', '{"name":"取票方式","value":"不是列表"}', '[]']);
    expect((await detail('306')).data.scenicDescription).toBe('');
    expect((await detail('308')).data.ticketList).toEqual([]);
  });

  test('an unknown spot or product is refused', async () => {
    expect((await detail('999')).status).toBe(0);
    const { body } = await post(app, '/ticket/ticket_detail', [['productId', 'nope']]);
    expect(body.status).toBe(0);
  });
});

describe('/order/add type 5', () => {
  // Builds the complete form of a valid order. The change is spread last, so it replaces single
  // fields and a refusal can be traced to what the case altered. The quantity "03" counts as 3,
  // and 3 × 88.00 gives the price 264.
  const order = (change: Record<string, string> = {}) =>
    Object.entries({
      type: '5',
      title: '实名成人票',
      image: 'x',
      startTime: day(2),
      productId: 'MP7002',
      num: '03',
      contactTel: MOBILE,
      contactName: '张三',
      single_price: '88.00',
      price: '264',
      scenicId: '301',
      psptType: '2',
      psptId: 'E1234567',
      email: 'a@b.c',
      ...change,
    });

  // Logs in anew for every order and hands back the token, because the payment call must come from
  // the session that placed the order.
  async function add(change: Record<string, string> = {}) {
    const token = await loginAs(app, MOBILE);
    const { body } = await post(app, '/order/add', order(change), { sqaccesstoken: token });
    return { body, token };
  }

  test('an order priced again here, then payable at its total', async () => {
    const { body, token } = await add();
    expect(body.status).toBe(1);
    const { body: pay } = await post(app, '/pay/index', [['order_id', String(body.data.order_id)]], {
      sqaccesstoken: token,
    });
    // The order was sent with "264" but is payable at "264.00": the amount comes back with two
    // decimals, not as the text the client sent.
    expect(pay.data.order_price).toBe('264.00');
  });

  test('a product that demands no document takes none', async () => {
    // MP7001 also costs 88.00, so the default price of 264 still matches three tickets and only
    // the document fields are put to the test.
    const { body } = await add({ productId: 'MP7001', title: '成人票', psptType: '1', psptId: '', email: '' });
    expect(body.status).toBe(1);
  });

  // Each case breaks one rule and names the exact message expected. The quantity of 0 also sets
  // the price to 0, so that the total agrees (0 × 88.00) and the refusal is about the quantity,
  // not the price.
  test.each([
    ['a total that does not match', { price: '88' }, '价格已变动，请重新下单'],
    ['no document number', { psptId: '' }, '请输入证件号码和邮箱'],
    ['no e-mail', { email: '' }, '请输入证件号码和邮箱'],
    ['no such document type', { psptType: '5' }, '证件类型错误'],
    ['a quantity of 0', { num: '0', price: '0' }, '请输入正确数量'],
    ['a date before today', { startTime: day(-1) }, '请选择日期'],
    ['no contact name', { contactName: '' }, '请填写游客信息'],
    ['another spot', { scenicId: '302' }, '门票与景点不符'],
    ['an unknown product', { productId: 'nope' }, '门票不存在或已下架'],
  ])('%s is refused', async (_name, change, error) => {
    const { body } = await add(change);
    expect(body).toEqual({ status: 0, data: { error } });
  });
});
