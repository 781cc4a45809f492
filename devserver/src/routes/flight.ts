/*
 * Invents flight offers, checks their prices and turns flight orders into drafts, all without
 * stored data. Both searches derive their offers from a hash of route and date, so a repeated
 * search gives the same result and nothing has to be remembered between requests. The ids they put
 * on fares carry the class, which the price checks later read back. Orders do not go through the
 * routes here: two handlers registered on load check the submitted passengers, flight and money,
 * then share flightDraft. Helpers report failure by returning a string, which the search routes
 * pass to refuse.
 */
import type { FlightOrderContent, FlightOrderInfo, OrderPassenger } from '@/account/order/types';
import type { IntlReplyWire, JourneyWire, PriceCheck } from '@/booking/flight/types';

import type { ApiArea } from '../context';
import { registerOrderType, type OrderDraft } from '../orders';
import { field, ok, refuse } from '../reply';

/** A flight city as `/common/flight_code` lists it. */
type FlightCity = { city_code: string; city_name: string; is_china: 0 | 1; flight_name: string; nation: string };

/**
 * The rows inside the concat call are marked as abroad and bring their own nation; the first group
 * is all 中国.
 */
const CITIES: FlightCity[] = [
  ['SYX', '三亚', '凤凰国际机场'],
  ['HAK', '海口', '美兰国际机场'],
  ['PEK', '北京', '首都国际机场'],
  ['SHA', '上海', '虹桥国际机场'],
  ['CAN', '广州', '白云国际机场'],
  ['CTU', '成都', '双流国际机场'],
  ['HGH', '杭州', '萧山国际机场'],
  ['SZX', '深圳', '宝安国际机场'],
  ['SHE', '沈阳', '桃仙国际机场'],
  ['SIA', '西安', '咸阳国际机场'],
]
  .map(([code, name, port]): FlightCity => ({
    city_code: code,
    city_name: name,
    is_china: 1,
    flight_name: port,
    nation: '中国',
  }))
  .concat(
    [
      ['BKK', '曼谷', '素万那普机场', '泰国'],
      ['HKT', '普吉岛', '普吉国际机场', '泰国'],
      ['TYO', '东京', '成田国际机场', '日本'],
      ['SIN', '新加坡', '樟宜机场', '新加坡'],
      ['PAR', '巴黎', '戴高乐机场', '法国'],
    ].map(([code, name, port, nation]): FlightCity => ({
      city_code: code,
      city_name: name,
      is_china: 0,
      flight_name: port,
      nation,
    })),
  );

/**
 * Both searches resolve their cities here by exact, upper-case code. The hub codes HKG and TPE are
 * not in it, so a hub cannot be the start or end of a search.
 */
const byCode = new Map(CITIES.map((c) => [c.city_code, c]));
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CABINS = ['1', '2', '3', '4'];
/**
 * Multipliers on the economy fare, shared by both searches: a base of 500 becomes 1300 in class 2,
 * 2000 in class 3 and 700 in class 4. Its keys must cover CABINS, or a fare would come out as NaN.
 */
const CABIN_FACTOR: Record<string, number> = { '1': 1, '2': 2.6, '3': 4, '4': 1.4 };
const CABIN_NAME: Record<string, string> = { '1': '经济舱', '2': '公务舱', '3': '头等舱', '4': '超级经济舱' };
const AIRLINES = ['海南航空', '南方航空', '东方航空', '国际航空'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A small stable number from a text, so one route and date always gives the same flights. */
function hash(text: string): number {
  let h = 7;
  // The remainder keeps h below 100003, so the next multiplication stays an exact integer. "SYX"
  // goes 7, 300, 9389, then 291147, which is reduced to 91141.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

/**
 * hour and price exist for filtering and sorting only; domesticSearch removes them before
 * replying.
 */
type Journey = JourneyWire & { hour: number; price: number };

/** Twelve domestic journeys of one day, from 06:00 on, each offered in every class. */
function journeysOf(from: FlightCity, to: FlightCity, date: string): Journey[] {
  // The order of the two cities counts, so the way back has a seed of its own.
  const seed = hash(from.city_code + to.city_code + date);
  return Array.from({ length: 12 }, (_, i) => {
    // Spreads the twelve departures over 6 to 21 with no hour used twice: i = 1 gives 7, i = 3
    // gives 10 and i = 11 gives 21.
    const hour = 6 + Math.floor((i * 17) / 12);
    const minute = (seed + i * 25) % 60;
    // The economy fare lies between 400 and 1299.
    const base = 400 + ((seed + i * 137) % 900);
    const airline = AIRLINES[(seed + i) % AIRLINES.length];
    // The digits run from 1000 to 8999, and steps of 7 keep them distinct within one search, so
    // the policy, solution and res ids built from no do not clash.
    const no = `${'HCMA'[(seed + i) % 4]}${'UZUC'[(seed + i) % 4]}${1000 + ((seed + i * 7) % 8000)}`;
    // Flights last 2, 3 or 4 hours. The last one leaves at 21 and gets 25 here; the arrival time
    // wraps that to 01, while the duration needs the unwrapped value to give 4:00.
    const arrive = hour + 2 + (i % 3);
    return {
      hour,
      price: base,
      journeySegList: [
        {
          flightSegList: [
            {
              flightNo: no,
              airlineCompany: airline,
              craftType: ['空客320', '波音737', '波音787'][i % 3],
              departCityName: from.city_name,
              departCityIataCode: from.city_code,
              departAirportName: from.flight_name,
              departAirportTerminal: 'T1',
              departDate: date,
              departTime: `${pad(hour)}:${pad(minute)}`,
              arriveCityName: to.city_name,
              arriveCityIataCode: to.city_code,
              arriveAirportName: to.flight_name,
              arriveAirportTerminal: 'T2',
              arriveTime: `${pad(arrive % 24)}:${pad(minute)}`,
              duration: `${arrive - hour}:00`,
              stopNum: i % 5 === 4 ? 1 : 0,
              mealFlag: i % 2,
            },
          ],
        },
      ],
      journeyPriceList: CABINS.map((c) => ({
        cabin: c,
        fareBreakDownList: [
          { baseFare: Math.round(base * CABIN_FACTOR[c]), discount: c === '1' ? 8.5 : 10, tax: 50, fuel: 0 },
        ],
        journeyCabinList: [{ flightCabinList: [{ seatType: CABIN_NAME[c] }] }],
        policyId: `P-${no}-${c}`,
        externalInfo: `E-${no}`,
        vendorPolicyId: 'V1',
        solutionId: `S-${no}-${c}`,
        resId: `R-${no}-${c}`,
      })),
    };
  });
}

/**
 * First hour included, last hour excluded, so a 12 o'clock departure would belong to slot 2 alone.
 * Of the twelve journeys, slots 1, 2 and 3 hold five, four and three.
 */
const SLOTS: Record<string, [number, number]> = { '0': [0, 24], '1': [6, 12], '2': [12, 18], '3': [18, 24] };

/**
 * Reads a JSON array of class codes, as numbers or strings: [1,"3"] gives "1" and "3". Bad JSON,
 * an empty array or a single unknown code gives null, so the caller never filters with an empty
 * list.
 */
function parseClasses(text: string): string[] | null {
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v) || v.length === 0) return null;
    const codes = v.map(String);
    return codes.every((c) => CABINS.includes(c)) ? codes : null;
  } catch {
    return null;
  }
}

/** The domestic search: the day's journeys in the asked slot and classes, sorted as asked. */
export function domesticSearch(body: {
  from: string;
  to: string;
  date: string;
  classes: string;
  slot: string;
  sortTime: string;
  sortPrice: string;
}): JourneyWire[] | string {
  const from = byCode.get(body.from);
  const to = byCode.get(body.to);
  if (!from || !to) return '城市不存在';
  if (!DAY.test(body.date)) return '日期格式错误';
  const classes = parseClasses(body.classes);
  if (!classes) return '舱位错误';
  const slot = SLOTS[body.slot];
  if (!slot) return '时段错误';
  // "1" sorts upwards, "2" downwards, and other text gives 0, meaning no order by that key.
  const dir = (v: string) => (v === '1' ? 1 : v === '2' ? -1 : 0);
  const t = dir(body.sortTime);
  const p = dir(body.sortPrice);
  // A time order takes precedence, and as the hours all differ it settles every pair; price
  // decides only when no time order was asked. With neither, the comparison is zero and the stable
  // sort keeps departure order. Price means the economy fare, whichever classes were asked for.
  const list = journeysOf(from, to, body.date)
    .filter((j) => j.hour >= slot[0] && j.hour < slot[1])
    .map((j) => ({
      ...j,
      journeyPriceList: j.journeyPriceList.filter((x) => classes.includes((x as { cabin?: string }).cabin ?? '')),
    }))
    .sort((a, b) => (t !== 0 && a.hour !== b.hour ? t * (a.hour - b.hour) : p * (a.price - b.price)));
  return list.map(({ hour: _h, price: _p, ...wire }) => wire);
}

export const INTL_PAGE = 10;
/**
 * Fares available per route and date: cursors 0, 10 and 20 give pages of 10, 10 and 4.
 */
const INTL_TOTAL = 24;
const HUBS = ['HKG', 'TPE'];

/** The international search: fares in pages of ten by the cursor; odd fares fly through a hub. */
export function intlSearch(segmentList: string, cabin: string, cursor: number): IntlReplyWire | string {
  let seg: { aCityIataCode?: unknown; dCityIataCode?: unknown; departDate?: unknown };
  try {
    const v: unknown = JSON.parse(segmentList);
    // Only the first segment is used. Valid JSON of another shape becomes an empty segment and
    // ends as an unknown city; only unparsable text gets the format refusal.
    seg = Array.isArray(v) && v[0] && typeof v[0] === 'object' ? v[0] : {};
  } catch {
    return '行程格式错误';
  }
  const from = byCode.get(String(seg.dCityIataCode ?? ''));
  const to = byCode.get(String(seg.aCityIataCode ?? ''));
  const date = String(seg.departDate ?? '');
  if (!from || !to) return '城市不存在';
  if (!DAY.test(date)) return '日期格式错误';
  if (!['0', '1', '2', '3', '4'].includes(cabin)) return '舱位错误';
  // Class 0 is priced and labelled as economy.
  const seat = cabin === '0' ? 1 : Number(cabin);
  const seed = hash(from.city_code + to.city_code + date);
  // The three collections refer to each other: a fare names an option by its flightNos key, and
  // the option lists flight numbers that are keys of flightList. Each branch below must fill both
  // maps for the fare it builds.
  const reply: IntlReplyWire = {
    fareList: [],
    flightOptionList: {},
    flightList: {},
    queryId: `Q${seed}`,
    needQueryMore: 0,
    channelCount: 0,
  };
  // A cursor at or past 24 leaves the loop without a turn and returns no fares.
  const end = Math.min(INTL_TOTAL, cursor + INTL_PAGE);
  // i counts across pages, not within one, so flight numbers and fare ids do not repeat when the
  // client joins pages together.
  for (let i = cursor; i < end; i++) {
    const hour = 7 + (i % 14);
    // h may pass 24 on later legs and is wrapped for display. Every leg leaves at ten past and
    // lands 3:30 later: h = 8 gives 08:10 to 11:40.
    const leg = (no: string, d: { code: string; name: string }, a: { code: string; name: string }, h: number) => ({
      flightNo: no,
      airlineCompany: AIRLINES[(seed + i) % AIRLINES.length],
      craftTypeName: '波音787',
      dCityName: d.name,
      dCityIataCode: d.code,
      dPortStName: `${d.name}机场`,
      dTerminal: 'T3',
      departureDate: date,
      departureTime: `${pad(h % 24)}:10`,
      aCityName: a.name,
      aCityIataCode: a.code,
      aPortStName: `${a.name}机场`,
      aTerminal: 'T1',
      arrivalDate: date,
      arrivalTime: `${pad((h + 3) % 24)}:40`,
      duration: '3:30',
    });
    const dep = { code: from.city_code, name: from.city_name };
    const arr = { code: to.city_code, name: to.city_name };
    const first = `IF${100 + i}`;
    let nos = first;
    // Must be tested before the odd case, since 3, 7 and 11 are odd as well. Fares 0 to 3 are
    // direct, one hub, direct, two hubs, and the pattern repeats.
    if (i % 4 === 3) {
      // Through both hubs: three flights.
      const hk = { code: 'HKG', name: '香港' };
      const tp = { code: 'TPE', name: '台北' };
      const second = `IF${500 + i}`;
      const third = `IF${700 + i}`;
      // The joined numbers serve as the option's key and as the fare's flightNos; the order
      // handler for type 7 counts the # signs to learn how many legs there are.
      nos = `${first}#${second}#${third}`;
      reply.flightList[first] = leg(first, dep, hk, hour);
      // Starting legs four hours apart leaves 30 minutes at each hub: for i = 3 they run 10:10 to
      // 13:40, 14:10 to 17:40 and 18:10 to 21:40.
      reply.flightList[second] = leg(second, hk, tp, hour + 4);
      reply.flightList[third] = leg(third, tp, arr, hour + 8);
      reply.flightOptionList[nos] = {
        flightItems: [{ flightNo: first }, { flightNo: second }, { flightNo: third }],
        transferInfo: '香港、台北中转',
      };
    } else if (i % 2 === 1) {
      const hubCode = HUBS[i % HUBS.length];
      const hub = { code: hubCode, name: hubCode === 'HKG' ? '香港' : '台北' };
      const second = `IF${500 + i}`;
      nos = `${first}#${second}`;
      reply.flightList[first] = leg(first, dep, hub, hour);
      // Five hours later leaves an hour and a half at the hub: for i = 1 the first leg lands at
      // 11:40 and the second leaves at 13:10.
      reply.flightList[second] = leg(second, hub, arr, hour + 5);
      reply.flightOptionList[nos] = {
        flightItems: [{ flightNo: first }, { flightNo: second }],
        transferInfo: `${hub.name}中转`,
      };
    } else {
      reply.flightList[first] = leg(first, dep, arr, hour);
      reply.flightOptionList[nos] = { flightItems: [{ flightNo: first }], transferInfo: '' };
    }
    // The economy fare lies between 1800 and 4799 before the class factor; 2000 in class 2 becomes
    // 5200.
    const price = (1800 + ((seed + i * 211) % 3000)) * CABIN_FACTOR[String(seat)];
    reply.fareList.push({
      flightOptions: [{ flightNos: nos }],
      lowestAdultPrice: Math.round(price),
      flightPriceList: [
        {
          fareBreakdownList: [
            {
              baseFare: Math.round(price),
              taxes: 420,
              policyId: `IP${i}`,
              optionExtra: [{ extraInfo: `X${i}` }],
              adultQuantity: 1,
              childQuantity: 0,
              babyQuantity: 0,
            },
          ],
          priceJourneyCabinList: [
            { priceFlightCabinList: nos.split('#').map((flightNo) => ({ seatTypeCode: seat, flightNo })) },
          ],
          vendorId: `IV${seat}`,
          solutionId: `IS${i}`,
        },
      ],
    });
  }
  // The cursor for the next request: 0 leads to 10, then 20, then 24.
  reply.channelCount = end;
  // Stays 0 while fares remain and turns 1 once the last of the 24 has been sent.
  reply.needQueryMore = end >= INTL_TOTAL ? 1 : 0;
  return reply;
}

// ---- Price checks and flight orders.

/** The supplier has no seats left on first-class fares: their checks are refused with its word. */
export const SOLD_OUT = '该舱位已售完，请选择其他舱位';

/**
 * Accepts a non-empty JSON array made up of plain objects; one null, nested array or bare value
 * rejects the whole list. Callers can therefore read element 0 without a length check.
 */
function parseList(text: string): Record<string, unknown>[] | null {
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v) || v.length === 0) return null;
    return v.every((x) => x !== null && typeof x === 'object' && !Array.isArray(x))
      ? (v as Record<string, unknown>[])
      : null;
  } catch {
    return null;
  }
}

/**
 * The single-object counterpart of parseList, with the same null for bad JSON or another shape.
 */
function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The value must be a non-empty string; a document number sent as a JSON number fails.
 */
const has = (r: Record<string, unknown>, key: string) => typeof r[key] === 'string' && r[key] !== '';

/** The domestic check: each tourist named with a document; a first-class fare (policy ending "-3") is sold out. */
export function domesticCheck(touristList: string, resourceList: string): PriceCheck {
  const tourists = parseList(touristList);
  const resources = parseList(resourceList);
  // Passengers are checked before the flight, so when both are bad the passenger message is the
  // one returned.
  if (!tourists || !tourists.every((t) => has(t, 'name') && has(t, 'psptId'))) {
    return { success: false, msg: '乘机人信息不完整' };
  }
  if (!resources || !has(resources[0], 'policyId')) return { success: false, msg: '航班信息有误' };
  // journeysOf ends each policyId with its class code, which is how class 3 is recognised here.
  // Only the first resource is looked at.
  if (String(resources[0].policyId).endsWith('-3')) return { success: false, msg: SOLD_OUT };
  return { success: true, msg: '' };
}

/** The international check: a known query and flights; a first-class fare (vendor IV3) is sold out. */
export function intlCheck(queryId: string, flightNos: string, vendorId: string, breakdown: string): PriceCheck {
  // The query id and flight numbers need only be present; they are not compared with an earlier
  // search. The breakdown must parse as a list, but its contents are not read.
  if (queryId === '' || flightNos === '' || !parseList(breakdown)) return { success: false, msg: '航班信息有误' };
  // intlSearch builds vendorId from IV and the seat class.
  if (vendorId === 'IV3') return { success: false, msg: SOLD_OUT };
  return { success: true, msg: '' };
}

/** A decimal amount as whole fen, or null. */
function fenOf(text: string): number | null {
  // Digits with at most two decimals; a sign, a third decimal or an empty field gives null.
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) return null;
  // Rounding removes floating-point error: 19.99 * 100 falls just short of 1999.
  return Math.round(Number(text) * 100);
}

/**
 * What both flight orders share: the passenger count, the money and the flight, checked against
 * each other; the order keeps its flight and passengers as the order screens read them.
 */
function flightDraft(
  get: (name: string) => string,
  flightNo: string,
  personList: OrderPassenger[],
): OrderDraft | string {
  const num = Number(get('num'));
  // A missing num reads as 0 and is refused here, as is a count that differs from the passengers
  // sent.
  if (!Number.isInteger(num) || num < 1 || num !== personList.length) return '请添加乘机人';
  if (get('tel') === '' || get('name') === '') return '请填写联系人姓名电话';
  const single = fenOf(get('single_price'));
  const base = fenOf(get('basePrice'));
  const extra = fenOf(get('jijian_price'));
  const price = fenOf(get('price'));
  if (single === null || base === null || extra === null || price === null) return '价格有误';
  // Whole fen make exact comparison possible. A base of 500 and an extra of 50 need a single price
  // of 550, and two passengers a total of 1100: 50000 + 5000 = 55000, times 2 is 110000.
  if (single !== base + extra || price !== single * num) return '价格已变动，请重新下单';
  // The contact's name and phone go in as people and mobile; the two prices keep the text that was
  // sent, not the fen.
  const yk_info: FlightOrderInfo = {
    departCityName: get('departCityName'),
    arriveCityName: get('arriveCityName'),
    airlineCompany: get('airlineCompany'),
    flightNo,
    departDate: get('flight_date'),
    departTime: get('departTime'),
    departAirportName: get('departAirportName'),
    departAirportTerminal: get('departAirportTerminal'),
    arriveTime: get('arriveTime'),
    arrivetAirportName: get('arrivetAirportName'),
    arriveAirportTerminal: get('arriveAirportTerminal'),
    craftTypeName: get('craftTypeName'),
    people: get('name'),
    mobile: get('tel'),
    basePrice: get('basePrice'),
    jijian_price: get('jijian_price'),
  };
  const flight: FlightOrderContent = { yk_info, personList };
  // price_fen is the total that passed the checks above, so the order carries the amount the
  // client sent.
  return {
    title: `${get('departCityName')} → ${get('arriveCityName')} ${get('title')}`,
    price_fen: price,
    detail: { flight, departCityCode: get('departCityCode'), arriveCityCode: get('arriveCityCode') },
  };
}

// Runs when this module is loaded. The handler returns a draft, or a string saying why the order
// is refused. This type takes one flight number and passengers with passengerName and identityNo.
registerOrderType(6, (req) => {
  const persons = parseList(field(req, 'personList'));
  if (!persons || !persons.every((p) => has(p, 'passengerName') && has(p, 'identityNo'))) return '请添加乘机人';
  if (field(req, 'flightNo') === '') return '航班信息有误';
  // Copies just the two fields that were checked, so other submitted properties stay out of the
  // order.
  const people = persons.map((p) => ({ passengerName: String(p.passengerName), identityNo: String(p.identityNo) }));
  return flightDraft((n) => field(req, n), field(req, 'flightNo'), people);
});

// This type takes joined flight numbers and splits each passenger's name in two. The capital in
// Lastname is part of the field's key, both when read and when stored.
registerOrderType(7, (req) => {
  const tourists = parseList(field(req, 'touristList'));
  if (!tourists || !tourists.every((t) => has(t, 'firstname') && has(t, 'Lastname') && has(t, 'psptId'))) {
    return '请添加乘机人';
  }
  const info = parseRecord(field(req, 'distributeInfo'));
  const legs = parseList(field(req, 'flightsInfoList'));
  if (!info || !has(info, 'flightNos') || !legs) return '航班信息有误';
  const marks = (String(info.flightNos).match(/#/g) ?? []).length;
  // One more leg than # signs: IF101#IF501 needs flightType "2" and two entries in
  // flightsInfoList. flightType stops at "3" for longer routes, while the leg count must still
  // match exactly.
  if (field(req, 'flightType') !== String(Math.min(marks + 1, 3)) || legs.length !== marks + 1) return '航班信息有误';
  const people = tourists.map((t) => ({
    firstname: String(t.firstname),
    Lastname: String(t.Lastname),
    psptId: String(t.psptId),
  }));
  return flightDraft((n) => field(req, n), String(info.flightNos), people);
});

/** `/common/flight_code`, the two flight searches and their price checks; the tickets strip is the ticket list's first page. */
const flight: ApiArea = async (app) => {
  // A failed check is still an ok reply, with success false and the reason in msg; the same holds
  // for the international check.
  app.post('/Airticket/checkCabinAndPrice', async (req) =>
    ok<PriceCheck>(domesticCheck(field(req, 'touristList'), field(req, 'resourceList'))),
  );

  app.post('/IntlFlight/checkCabinAndPrice', async (req) =>
    ok<PriceCheck>(
      intlCheck(
        field(req, 'queryId'),
        field(req, 'flightNos'),
        field(req, 'vendorId'),
        field(req, 'fareBreakdownList'),
      ),
    ),
  );

  app.post('/common/flight_code', async (req) => {
    const isChina = field(req, 'is_china').trim();
    const keyword = field(req, 'keyword').trim().toLowerCase();
    if (isChina !== '' && isChina !== '0' && isChina !== '1') return refuse('城市类型错误');
    // A keyword searches all cities and overrides is_china, though a bad is_china has already been
    // refused. Codes are lowered to match the lowered keyword, so "pek" finds PEK.
    const list = CITIES.filter(
      (c) =>
        (keyword !== '' || isChina === '' || String(c.is_china) === isChina) &&
        (keyword === '' || c.city_name.includes(keyword) || c.city_code.toLowerCase().includes(keyword)),
    );
    return ok({ list });
  });

  app.post('/airticket/flight_search', async (req) => {
    // A blank timeLimits means the whole day; the other fields go through as sent and
    // domesticSearch judges them.
    const found = domesticSearch({
      from: field(req, 'departCityCode'),
      to: field(req, 'arriveCityCode'),
      date: field(req, 'departDate'),
      classes: field(req, 'setClasses'),
      slot: field(req, 'timeLimits') || '0',
      sortTime: field(req, 'sortDepartureTime'),
      sortPrice: field(req, 'sortPrice'),
    });
    return typeof found === 'string' ? refuse(found) : ok(found);
  });

  app.post('/IntlFlight/searchFlight', async (req) => {
    const cursor = Number(field(req, 'channelCount') || '0');
    // Blank starts at 0; text, fractions and negative numbers are refused before they can become a
    // loop index.
    if (!Number.isInteger(cursor) || cursor < 0) return refuse('分页错误');
    const found = intlSearch(field(req, 'segmentList'), field(req, 'cabinClass') || '0', cursor);
    return typeof found === 'string' ? refuse(found) : ok(found);
  });
};

export default flight;
