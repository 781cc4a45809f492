import { isRefusal } from '@/frame/kit/decode';
import { decodeOrderDetail, decodeOrderPage, decodeRepricedPlan } from '@/account/order/decoders';
import type { ShownOrder, ShownOrderDetail } from '@/account/order/types';

const flightContent = {
  yk_info: { flightNo: 'HU7181', departDate: '2027-02-01', arrivetAirportName: '首都机场', basePrice: 1200 },
  personList: [
    { passengerName: '王五', identityNo: '460100199001011234' },
    { firstname: 'JOHN', Lastname: 'SMITH', psptId: 'E1234567' },
  ],
};

describe('/myorder/index', () => {
  test.each<[string, unknown, Partial<ShownOrder>[]]>([
    [
      'codes as texts and numbers, amounts kept as sent',
      { list: [{ id: 7, order_status: '3', refund_status: 2, is_refund: '1', order_amount: 88.5, order_sn: 'S1' }] },
      [{ id: 7, order_status: 3, refund_status: 2, is_refund: 1, order_amount: '88.5', order_sn: 'S1', goods: [] }],
    ],
    [
      'a row without an id and rows that are not records are left out',
      { list: [{ order_sn: 'x' }, 3, null, { id: 'A9' }] },
      [{ id: 'A9', order_status: null, goods: [] }],
    ],
    ['no list: the end', {}, []],
    ['[] as data: the end', [], []],
    [
      'goods of the wrong type, a goods line with a flight',
      {
        list: [
          { id: 1, goods: 'x' },
          { id: 2, goods: [{ id: 5, goods_id: 6, buy_num: 2, content: flightContent }, 'x'] },
        ],
      },
      [{ id: 1, goods: [] }, { id: 2 }],
    ],
  ])('%s', (_name, data, rows) => {
    const page = decodeOrderPage(data);
    expect(page).toMatchObject(rows);
  });

  test('a flight line: passengers in both forms, the list kept as received for the refund', () => {
    const page = decodeOrderPage({ list: [{ id: 2, goods: [{ id: 5, content: flightContent }] }] }) as ShownOrder[];
    const flight = page[0].goods[0].flight;
    expect(flight?.info).toMatchObject({ flightNo: 'HU7181', arrivetAirportName: '首都机场', basePrice: '1200' });
    expect(flight?.passengers).toEqual([
      { name: '王五', number: '460100199001011234' },
      { name: 'JOHN SMITH', number: 'E1234567' },
    ]);
    expect(JSON.parse(flight?.personList ?? '')).toEqual(flightContent.personList);
    const asText = decodeOrderPage({
      list: [
        { id: 2, goods: [{ content: { ...flightContent, personList: JSON.stringify(flightContent.personList) } }] },
      ],
    }) as ShownOrder[];
    expect(asText[0].goods[0].flight?.personList).toBe(JSON.stringify(flightContent.personList));
    expect(asText[0].goods[0].flight?.passengers).toHaveLength(2);
  });

  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data null', null],
    ['data a text', 'ok'],
    ['the list as its JSON text', { list: '[{"id":1}]' }],
    ['the rows written as lists', { list: [[1, 'S1']] }],
  ])('%s holds no page, so refused', (_name, data) => {
    expect(isRefusal(decodeOrderPage(data))).toBe(true);
  });
});

describe('/myorder/detail', () => {
  test.each<[string, unknown, Partial<ShownOrderDetail>]>([
    [
      'a tour line: the first traveller only',
      { order_status: 4, yk_info: [{ yk_name: '甲', yk_mobile: '1' }, { yk_name: '乙' }], sui_fee: 5 },
      { order_status: 4, traveller: { yk_name: '甲', yk_mobile: '1' }, sui_fee: '5', flight: null },
    ],
    [
      'a ticket: the visitor',
      { yk_info: { people: '丙', mobile: '2', startTime: '2027-01-09' } },
      { visitor: { people: '丙', mobile: '2', startTime: '2027-01-09' }, flight: null },
    ],
    [
      'a hotel: guest and stay',
      {
        user_info: { people: '丁', mobile: '3' },
        hotel_msg: { checkin: '2027-01-09', checkout: '2027-01-10', totalday: 1, hotelId: 21, ratePlanId: 'R1' },
      },
      {
        user_info: { people: '丁', mobile: '3' },
        hotel_msg: {
          checkin: '2027-01-09',
          checkout: '2027-01-10',
          totalday: '1',
          hotelId: 21,
          ratePlanId: 'R1',
          hotel_info: '',
        },
      },
    ],
    [
      'a refund rule without fee lines',
      { refund_rule: { ruleName: '退改规则', ruleRemark: '起飞前2小时' } },
      { refund_rule: { ruleName: '退改规则', ruleFeeList: [], ruleRemark: '起飞前2小时' } },
    ],
    [
      'the malformed: every block of the wrong type reads empty',
      {
        goods: { 0: {} },
        address: 'x',
        user_info: [1],
        hotel_msg: null,
        yk_info: 'x',
        refund_rule: [],
        order_status: [3],
        pay_type: { a: 1 },
      },
      {
        goods: [],
        address: { name: '', mobile: '', address: '' },
        user_info: { people: '', mobile: '' },
        hotel_msg: { checkin: '', checkout: '', totalday: '', hotelId: '', ratePlanId: '', hotel_info: '' },
        flight: null,
        refund_rule: null,
        order_status: null,
        pay_type: '',
      },
    ],
    ['[] as data: an empty order', [], { goods: [], order_sn: '' }],
  ])('%s', (_name, data, part) => {
    expect(decodeOrderDetail(data)).toMatchObject(part);
  });

  test('a flight order: the flight and passengers from yk_info', () => {
    const d = decodeOrderDetail({ yk_info: flightContent }) as ShownOrderDetail;
    expect(d.flight?.passengers.map((p) => p.name)).toEqual(['王五', 'JOHN SMITH']);
    expect(d.flight?.info.flightNo).toBe('HU7181');
  });

  test.each([[null], ['x'], [undefined], [[1]]])('data %j is a failed load', (data) => {
    expect(isRefusal(decodeOrderDetail(data))).toBe(true);
  });
});

test.each<[unknown, unknown]>([
  [{ list: { id: 'R1', totalPrice: 900 } }, { id: 'R1', totalPrice: 900 }],
  [{}, null],
  [{ list: [] }, null],
  [null, null],
])('/hotel/hotel_price %j: the plan passed on whole, or none', (data, plan) => {
  expect(decodeRepricedPlan(data)).toEqual({ plan });
});
