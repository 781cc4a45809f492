/*
 * Tests the tickets home: its search form, the stored city history, the strip of tickets and the
 * loading of the city list. Both lists are answered automatically on opening, and a test that
 * needs a failure replaces the reply first. Stored cities must likewise be saved before the screen
 * opens, because it reads them at mount. Outcomes are read from the navigation record, the toast,
 * the storage and the number of requests sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TicketsScreen } from '@/booking/flight/TicketsScreen';
import { getDateString } from '@/frame/services/dates';
import { on } from '@/frame/services/events';
import { storage } from '@/frame/services/storage';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const CITIES = [
  { city_code: 'SYX', city_name: '三亚', is_china: 1 },
  { city_code: 'PEK', city_name: '北京', is_china: 1 },
  { city_code: 'TYO', city_name: '东京', is_china: 0 },
];
/**
 * Standing replies, so no test has to answer by hand.
 */
const bed = screenTestBed({
  fakes: ['datepicker'],
  replies: {
    '/Ticket/lists': { reply: { status: 1, data: { list: [{ scenicId: 31, scenicName: '南山', salePrice: 80 }] } } },
    '/common/flight_code': { reply: { status: 1, data: { list: CITIES } } },
  },
});

// A search saves its cities; removing them lets each test start with an empty form unless it
// stores some itself.
beforeEach(async () => {
  await storage.remove('historyJipiaoCity');
});

const open = () => renderScene('tickets', TicketsScreen);
const from = { code: 'SYX', name: '三亚', is_china: 1 };
/**
 * is_china is the text '0' here but a number in the departure above. Stored cities may hold
 * either, and the search must still send the number 0.
 */
const to = { code: 'TYO', name: '东京', is_china: '0' };

test('mount: the strip with an empty body, the cities with is_china 1, today and "经济舱"', async () => {
  await open();
  expect(bed.server.last('/Ticket/lists').fields).toEqual([]);
  expect(bed.server.last('/common/flight_code').fields).toEqual([['is_china', '1']]);
  expect(screen.getByTestId('tickets-date').props.value).toBe(getDateString());
  expect(screen.getByTestId('tickets-cabin')).toHaveTextContent(/经济舱/);
  expect(screen.getByTestId('tickets-from')).toHaveTextContent('出发城市');
  fireEvent.press(screen.getByTestId('tickets-card-0'));
  expect(bed.nav).toEqual([['push', 'ticket_dtl', { id: 31 }]]);
});

test.each([
  ['no departure', null, null, '请选择出发城市'],
  ['no destination', from, null, '请选择目的城市'],
])('%s: "%s" and nothing opens', async (_n, f, t, text) => {
  // Without a departure nothing is stored at all. Without a destination a blank city is stored, so
  // that only the second check can fail.
  if (f)
    await storage.save('historyJipiaoCity', {
      fromcity: f,
      tocity: t ?? { code: '', name: '', is_china: '' },
      list: [],
    });
  await open();
  fireEvent.press(screen.getByTestId('tickets-search'));
  expect(bed.toast()).toBe(text);
  expect(bed.nav).toEqual([]);
});

test('restored cities search abroad with is_china 0; the history becomes [destination, departure, …]', async () => {
  const old = { code: 'CAN', name: '广州', is_china: 1 };
  await storage.save('historyJipiaoCity', { fromcity: from, tocity: to, list: [old] });
  await open();
  expect(screen.getByTestId('tickets-from')).toHaveTextContent('三亚');
  fireEvent.press(screen.getByTestId('tickets-cabin'));
  fireEvent.press(screen.getByTestId('select-option-2'));
  fireEvent.press(screen.getByTestId('tickets-search'));
  // The screen does not wait for its save, so the test lets it finish before reading the storage.
  await bed.settle();
  expect(bed.nav).toEqual([
    [
      'push',
      'jipiao',
      {
        argus: {
          departCityCode: 'SYX',
          arriveCityCode: 'TYO',
          departDate: getDateString(),
          setClasses: 2,
          is_china: 0,
        },
      },
    ],
  ]);
  const stored = await storage.load<{ list: { code: string }[] }>('historyJipiaoCity');
  // From SYX to TYO with CAN already stored, the destination goes first, the departure second and
  // the old entry last.
  expect(stored.list.map((c) => c.code)).toEqual(['TYO', 'SYX', 'CAN']);
});

test('the swap moves an empty side too; each picker opening sends update_citylist', async () => {
  await storage.save('historyJipiaoCity', { fromcity: { code: '', name: '', is_china: '' }, tocity: to, list: [] });
  await open();
  fireEvent.press(screen.getByTestId('tickets-swap'));
  expect(screen.getByTestId('tickets-from')).toHaveTextContent('东京');
  expect(screen.getByTestId('tickets-to')).toHaveTextContent('目的城市');
  // Counts the event over two openings, one for each side, with the picker closed in between.
  let heard = 0;
  const off = on('update_citylist', () => (heard += 1));
  fireEvent.press(screen.getByTestId('tickets-to'));
  // Open, the picker is a modal dialog: the form under it is out of reach until it closes.
  expect(screen.queryByTestId('tickets-from')).toBeNull();
  fireEvent.press(within(screen.getByTestId('city-picker')).getByTestId('header-back'));
  fireEvent.press(screen.getByTestId('tickets-from'));
  off();
  expect(heard).toBe(2);
});

// The loading page is for a pending strip only, so a refusal must give way to the form.
test('a refused strip: the toast, then the form over an empty strip', async () => {
  bed.server.on('/Ticket/lists', { reply: { status: 0, data: { error: '门票服务维护中' } } });
  await open();
  expect(bed.toast()).toBe('门票服务维护中');
  expect(screen.queryByTestId('loading-page')).toBeNull();
  expect(screen.getByTestId('tickets-search')).toBeTruthy();
  expect(screen.queryByTestId('tickets-card-0')).toBeNull();
});

// None of these replies yields a list of city records, including those with status 1, so each must
// count as a failure.
describe('a city list that did not come', () => {
  test.each([
    ['refused without a text', { reply: { status: 0 } }],
    ['unanswered', { fault: 'network' }],
    ['accepted without data', { reply: { status: 1 } }],
    ['accepted with a text for data', { reply: { status: 1, data: 'ok' } }],
    ['accepted with the list as its text', { reply: { status: 1, data: { list: JSON.stringify(CITIES) } } }],
    ['accepted with the cities written as lists', { reply: { status: 1, data: { list: [['SYX', '三亚']] } } }],
  ] as const)('%s: the next opening of the picker asks again and shows it', async (_n, failure) => {
    bed.server.on('/common/flight_code', failure);
    await open();
    // The good reply is in place before the picker opens. The two requests are then the failed one
    // at mount and the one made by opening.
    bed.server.on('/common/flight_code', { reply: { status: 1, data: { list: CITIES } } });
    fireEvent.press(screen.getByTestId('tickets-from'));
    await bed.settle();
    expect(bed.server.sent('/common/flight_code')).toHaveLength(2);
    expect(screen.getByTestId('city-row-SYX')).toBeTruthy();
  });

  // The counterpart: only a failure may trigger a reload, so one request stays one.
  test('a list that came is not asked again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tickets-from'));
    expect(bed.server.sent('/common/flight_code')).toHaveLength(1);
  });
});
