import {
  domesticCheckBody,
  domesticOrderBody,
  fareFen,
  fareFigures,
  flightType,
  intlCheckBody,
  intlOrderBody,
  submitProblem,
} from '@/booking/flight/bookRules';
import type { IntlPassenger } from '@/booking/flight/types';
import type { FlightOffer, FlightPrice } from '@/frame/shared/flightOffer';
import { redact } from '@/frame/services/log';
import { encodeForm } from '@/frame/services/request';

/** The wire text of the pairs as a browser's own form encoder writes it. */
const wireOf = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();

const DOMESTIC_FARE: FlightPrice = {
  baseFare: 400,
  discount: 5.5,
  seatType: '经济舱',
  tax: 50,
  fuel: 0,
  policyId: 'POL-1',
  externalInfo: undefined,
  vendorPolicyId: null,
  solutionId: 'SOL-1',
  resId: 'RES-1',
};

const DOMESTIC_OFFER: FlightOffer = {
  departTime: '08:30',
  departAirportName: '凤凰国际机场',
  departAirportTerminal: 'T1',
  departCityName: '三亚',
  departDate: '2030-05-03',
  departCityIataCode: 'SYX',
  arriveCityName: '北京',
  arriveTime: '12:10',
  arriveAirportName: '首都国际机场',
  arriveAirportTerminal: 'T3',
  arriveCityIataCode: 'PEK',
  airlineCompany: '海南航空',
  craftTypeName: '波音787',
  flightNo: 'HU7182',
  duration: '3:40',
  mealFlag: 1,
  minprice: 400,
  pricelist: [DOMESTIC_FARE],
};

const PASSENGERS = [
  { name: '张三', idnum: '46000219900101123X' },
  { name: '李 四', idnum: '460002900101123' },
];
const CONTACT = { linkman: '王五', linktel: '13800000000' };

const LEGS = [
  {
    dCityName: '三亚',
    departureDate: '2030-05-03',
    departureTime: '09:00',
    dPortStName: '凤凰国际机场',
    dTerminal: 'T2',
    duration: '3:30',
    aCityName: '曼谷',
    arrivalDate: '2030-05-03',
    arrivalTime: '11:30',
    aPortStName: '素万那普机场',
    aTerminal: '',
    airlineCompany: '泰国航空',
    flightNo: 'TG681',
    craftTypeName: '空客330',
    dCityIataCode: 'SYX',
    aCityIataCode: 'BKK',
  },
  {
    dCityName: '曼谷',
    departureDate: '2030-05-03',
    departureTime: '14:00',
    dPortStName: '素万那普机场',
    dTerminal: '',
    duration: '1:20',
    aCityName: '普吉岛',
    arrivalDate: '2030-05-03',
    arrivalTime: '15:20',
    aPortStName: '普吉国际机场',
    aTerminal: 'T1',
    airlineCompany: '泰国航空',
    flightNo: 'TG205',
    craftTypeName: '波音777',
    dCityIataCode: 'BKK',
    aCityIataCode: 'HKT',
  },
];

const INTL_FARE: FlightPrice = {
  baseFare: 1200.5,
  discount: '',
  seatType: '经济舱',
  tax: 0.1,
  fuel: 0.2,
  policyId: 'P9',
  externalInfo: 'X',
  vendorPolicyId: 'V-7',
  solutionId: 'S9',
  resId: '',
  fareBreakdownList: [
    { babyQuantity: 0, taxes: 0.1, baseFare: 1200.5, adultQuantity: 1, childQuantity: 0, extra: 'x' },
  ],
  priceFlightCabinList: [
    { seatTypeCode: 1, flightNo: 'TG681' },
    { seatTypeCode: 2, flightNo: 'TG205' },
  ],
};

const INTL_OFFER: FlightOffer = {
  departTime: '09:00',
  departAirportName: '凤凰国际机场',
  departAirportTerminal: 'T2',
  departCityName: '三亚',
  departDate: '2030-05-03',
  departCityIataCode: 'SYX',
  arriveCityName: '普吉岛',
  arriveTime: '15:20',
  arriveAirportName: '普吉国际机场',
  arriveAirportTerminal: 'T1',
  arriveCityIataCode: 'HKT',
  airlineCompany: '泰国航空',
  craftTypeName: '空客330',
  minprice: 1200.5,
  pricelist: [INTL_FARE],
  flightinfo_arr: LEGS,
  queryId: 'Q-42',
  flightNos: 'TG681#TG205',
};

const TRAVELLER: IntlPassenger = {
  touristType: 0,
  country: '中国',
  firstname: 'LEI',
  psptId: 'E12345678',
  sex: 1,
  Lastname: 'LI',
  psptType: 2,
  Birthday: '1990-01-01',
  psptEndDate: '2035-01-01',
  issueOrgan: '中国',
};

describe('money in fen, written in the shortest form', () => {
  test.each<[string, Pick<FlightPrice, 'baseFare' | 'tax' | 'fuel'>, number, Record<string, string>]>([
    [
      '400 + 50 + 0, two passengers',
      { baseFare: 400, tax: 50, fuel: 0 },
      2,
      { title: '成人￥400 + 机建燃油￥50', single_price: '450', total: '900', jijian_price: '50', basePrice: '400' },
    ],
    ['one passenger', { baseFare: 400, tax: 50, fuel: 0 }, 1, { total: '450' }],
    ['no passenger', { baseFare: 400, tax: 50, fuel: 0 }, 0, { total: '0' }],
    [
      'tax 0.1 with fuel 0.2 is 0.3, not 0.30000000000000004',
      { baseFare: 850.5, tax: 0.1, fuel: 0.2 },
      3,
      { title: '成人￥850.5 + 机建燃油￥0.3', jijian_price: '0.3', single_price: '850.8', total: '2552.4' },
    ],
    ['figures sent as texts', { baseFare: '19.90', tax: '10', fuel: '' }, 3, { single_price: '29.9', total: '89.7' }],
    ['no fuel on a fare abroad', { baseFare: 1000, tax: 88, fuel: undefined }, 1, { jijian_price: '88' }],
  ])('%s', (_n, fare, passengers, expected) => {
    const fen = fareFen(fare);
    expect(fen).not.toBeNull();
    expect(fareFigures(fen!, passengers)).toMatchObject(expected);
  });

  test.each<[string, Pick<FlightPrice, 'baseFare' | 'tax' | 'fuel'>]>([
    ['no base fare', { baseFare: undefined, tax: 1, fuel: 0 }],
    ['a base fare that is no number', { baseFare: '四百', tax: 1, fuel: 0 }],
    ['a tax that is a record', { baseFare: 400, tax: { v: 1 }, fuel: 0 }],
  ])('a fare with %s cannot be priced', (_n, fare) => {
    expect(fareFen(fare)).toBeNull();
  });
});

describe('the submit checks, contact first', () => {
  test.each<[string, string, string, number, string | null]>([
    ['no contact and no passenger', '', '', 0, '请填写联系人姓名电话'],
    ['no phone', '王五', '', 1, '请填写联系人姓名电话'],
    ['no passenger', '王五', '138', 0, '请添加乘机人'],
    ['blanks and a phone that is no phone pass', ' ', 'abc', 1, null],
  ])('%s', (_n, name, tel, n, expected) => {
    expect(submitProblem(name, tel, n)).toBe(expected);
  });
});

test.each<[unknown, number]>([
  ['TG681', 1],
  ['TG681#TG205', 2],
  ['TG681#TG205#TG9', 3],
  ['A#B#C#D', 3],
  [undefined, 1],
])('flightNos %p is flight type %p', (nos, type) => {
  expect(flightType(nos)).toBe(type);
});

describe('the wire bodies, whole', () => {
  const figures = fareFigures(fareFen(DOMESTIC_FARE)!, 2);
  const intlFigures = fareFigures(fareFen(INTL_FARE)!, 1);

  test.each<[string, () => ReturnType<typeof encodeForm>, [string, string][]]>([
    [
      'the domestic price check',
      () => encodeForm(domesticCheckBody(DOMESTIC_OFFER, DOMESTIC_FARE, PASSENGERS, '13800000000')),
      [
        ['type', '3'],
        [
          'touristList',
          '[{"birthday":"1990-01-01","psptId":"46000219900101123X","name":"张三","psptType":1,"tel":"13800000000","personType":1},' +
            '{"birthday":"1990-01-01","psptId":"460002900101123","name":"李 四","psptType":1,"tel":"13800000000","personType":1}]',
        ],
        [
          'resourceList',
          '[{"policyId":"POL-1","externalInfo":"","price":400,"vendorPolicyId":"","departureDate":"2030-05-03","solutionId":"SOL-1","childPrice":400,"resId":"RES-1"}]',
        ],
      ],
    ],
    [
      'the international price check',
      () => encodeForm(intlCheckBody(INTL_OFFER, INTL_FARE)),
      [
        ['type', '3'],
        ['queryId', 'Q-42'],
        ['fareBreakdownList', '[{"babyQuantity":0,"baseFare":1200.5,"adultQuantity":1,"taxes":0.1,"childQuantity":0}]'],
        ['flightNos', 'TG681#TG205'],
        ['vendorId', 'V-7'],
      ],
    ],
    [
      'the domestic order (type 6, 26 fields)',
      () => encodeForm(domesticOrderBody(DOMESTIC_OFFER, DOMESTIC_FARE, figures, PASSENGERS, CONTACT)),
      [
        ['type', '6'],
        ['title', '成人￥400 + 机建燃油￥50'],
        ['num', '2'],
        ['single_price', '450'],
        ['price', '900'],
        ['departCityCode', 'SYX'],
        ['arriveCityCode', 'PEK'],
        ['resId', 'RES-1'],
        ['solutionId', 'SOL-1'],
        ['tel', '13800000000'],
        ['name', '王五'],
        ['flightNo', 'HU7182'],
        ['flight_date', '2030-05-03'],
        ['departTime', '08:30'],
        ['departCityName', '三亚'],
        ['arriveCityName', '北京'],
        ['airlineCompany', '海南航空'],
        ['departAirportName', '凤凰国际机场'],
        ['jijian_price', '50'],
        ['departAirportTerminal', 'T1'],
        ['arrivetAirportName', '首都国际机场'],
        ['arriveAirportTerminal', 'T3'],
        ['arriveTime', '12:10'],
        ['craftTypeName', '波音787'],
        ['basePrice', '400'],
        [
          'personList',
          '[{"birthday":"1990-01-01","identityNo":"46000219900101123X","passengerName":"张三","identityType":1,"tel":"13800000000","personType":1},' +
            '{"birthday":"1990-01-01","identityNo":"460002900101123","passengerName":"李 四","identityType":1,"tel":"13800000000","personType":1}]',
        ],
      ],
    ],
    [
      'the international order (type 7, 28 fields)',
      () => encodeForm(intlOrderBody(INTL_OFFER, INTL_FARE, intlFigures, [TRAVELLER], CONTACT)),
      [
        ['type', '7'],
        ['title', '成人￥1200.5 + 机建燃油￥0.3'],
        [
          'touristList',
          '[{"touristType":0,"country":"中国","firstname":"LEI","psptId":"E12345678","sex":1,"Lastname":"LI","psptType":2,"Birthday":"1990-01-01","psptEndDate":"2035-01-01","issueOrgan":"中国"}]',
        ],
        ['distributeInfo', '{"flightNos":"TG681#TG205","vendorId":"V-7","queryId":"Q-42"}'],
        ['flightType', '2'],
        [
          'requirement',
          '{"adultCount":1,"childCount":0,"startCityCode":"SYX","startCity":"三亚","babyCount":0,"startDate":"2030-05-03","desCityCode":"HKT","desCity":"普吉岛"}',
        ],
        ['priceList', '[{"flightNos":"TG681#TG205","prices":[{"price":1200.5,"tax":0.1,"type":1}]}]'],
        ['price', '1200.8'],
        [
          'flightsInfoList',
          '[{"resourceId":0,"seatType":"经济舱","departTime":"2030-05-03 09:00","flightNo":"TG681","departCity":"三亚","arrivalTime":"2030-05-03 11:30","airLineName":"泰国航空","arrivalCity":"曼谷","goOrBackTrip":1},' +
            '{"resourceId":0,"seatType":"公务舱","departTime":"2030-05-03 14:00","flightNo":"TG205","departCity":"曼谷","arrivalTime":"2030-05-03 15:20","airLineName":"泰国航空","arrivalCity":"普吉岛","goOrBackTrip":1}]',
        ],
        ['num', '1'],
        ['departCityCode', 'SYX'],
        ['single_price', '1200.8'],
        ['arriveCityCode', 'HKT'],
        ['tel', '13800000000'],
        ['name', '王五'],
        ['flight_date', '2030-05-03'],
        ['departTime', '09:00'],
        ['departCityName', '三亚'],
        ['arriveCityName', '普吉岛'],
        ['airlineCompany', '泰国航空'],
        ['departAirportName', '凤凰国际机场'],
        ['jijian_price', '0.3'],
        ['departAirportTerminal', 'T2'],
        ['arrivetAirportName', '普吉国际机场'],
        ['arriveAirportTerminal', 'T1'],
        ['arriveTime', '15:20'],
        ['craftTypeName', '空客330'],
        ['basePrice', '1200.5'],
      ],
    ],
  ])('%s', (_n, body, pairs) => {
    expect(body()).toBe(wireOf(pairs));
  });

  test('the fare text travels with its "+" as %2B and its blanks as "+"', () => {
    const wire = encodeForm(domesticOrderBody(DOMESTIC_OFFER, DOMESTIC_FARE, figures, PASSENGERS, CONTACT));
    expect(wire).toContain(`title=${encodeURIComponent('成人￥400')}+%2B+${encodeURIComponent('机建燃油￥50')}&`);
  });

  test('a cabin without its leg leaves the leg fields out; an unknown cabin code leaves seatType out', () => {
    const fare = { ...INTL_FARE, priceFlightCabinList: [{ seatTypeCode: 9, flightNo: 'TG1' }, null] };
    const offer = { ...INTL_OFFER, flightinfo_arr: [] };
    const body = intlOrderBody(offer, fare, intlFigures, [TRAVELLER], CONTACT) as [string, unknown][];
    const info = body.find(([k]) => k === 'flightsInfoList')![1];
    expect(info).toBe('[{"resourceId":0,"flightNo":"TG1","goOrBackTrip":1},{"resourceId":0,"goOrBackTrip":1}]');
  });
});

describe('identity and passport numbers never reach the log', () => {
  const figures = fareFigures(fareFen(DOMESTIC_FARE)!, 2);
  test.each<[string, () => ReturnType<typeof encodeForm>, string[]]>([
    [
      'the domestic check',
      () => encodeForm(domesticCheckBody(DOMESTIC_OFFER, DOMESTIC_FARE, PASSENGERS, '138')),
      ['46000219900101123X', '460002900101123'],
    ],
    [
      'the domestic order',
      () => encodeForm(domesticOrderBody(DOMESTIC_OFFER, DOMESTIC_FARE, figures, PASSENGERS, CONTACT)),
      ['46000219900101123X', '460002900101123'],
    ],
    [
      'the international order',
      () => encodeForm(intlOrderBody(INTL_OFFER, INTL_FARE, figures, [TRAVELLER], CONTACT)),
      ['E12345678'],
    ],
  ])('%s, as the request layer logs it', (_n, body, numbers) => {
    const logged = String(redact(body()));
    for (const n of numbers) expect(logged).not.toContain(n);
    // What is no secret stays readable.
    expect(logged).toMatch(/张三|LEI/);
  });
});
