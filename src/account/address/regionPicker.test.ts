/*
 * Exercises the region picker as a pure state machine: a state and an event go in, and a new state
 * comes out, sometimes with a request to send or a region to commit. No network is involved, so a
 * test plays the server by feeding back `reply` or `failed` events. These carry the request's
 * sequence number, and that number decides whether an answer still counts. The helpers build on
 * one another, from an opened picker to its cities and then its districts.
 */
import {
  askProvinces,
  initialPicker,
  pickerStep,
  type PickerEvent,
  type PickerState,
  type PickerStep,
} from '@/account/address/regionPicker';

const P = [
  { id: 1, value: '海南省' },
  { id: 2, value: '台湾省' },
];
const C = [
  { id: 11, value: '海口市' },
  { id: 12, value: '三沙市' },
];
const D = [{ id: 111, value: '美兰区' }];

/** Runs events from a state, answering each request with the list `answer` gives for its parent. */
function run(state: PickerState, events: PickerEvent[]): PickerStep {
  // A step's request and commit are not carried over, so the result holds those of the last event
  // alone. Replies have to be among the events passed in.
  let step: PickerStep = { state };
  for (const ev of events) step = pickerStep(step.state, ev);
  return step;
}

/** A form that has its province list and an open picker. */
function opened(): PickerState {
  // Mirrors the form's own order: the provinces are asked for and answered while the picker is
  // closed, and opening comes afterwards.
  const asked = askProvinces(initialPicker());
  const loaded = pickerStep(asked.state, { type: 'reply', seq: asked.request!.seq, list: P });
  return pickerStep(loaded.state, { type: 'open' }).state;
}

/** Picks a province and lets its city list arrive. */
function atCities(cities = C): PickerState {
  // Reuses the number from the request just made; with any other, the city list would be dropped
  // and the level would not change.
  const s = pickerStep(opened(), { type: 'province', id: 1, value: '海南省' });
  return pickerStep(s.state, { type: 'reply', seq: s.request!.seq, list: cities }).state;
}

function atDistricts(): PickerState {
  const s = pickerStep(atCities(), { type: 'city', id: 11, value: '海口市' });
  return pickerStep(s.state, { type: 'reply', seq: s.request!.seq, list: D }).state;
}

/**
 * Gives -1 when no request is outstanding.
 */
const seqOf = (s: PickerState) => s.asked?.seq ?? -1;

describe('the transition table', () => {
  // Start states are functions, so a row builds its own. The events are functions of the start
  // state because a reply must name a number that depends on it: picking a province makes the next
  // request, numbered `s.seq + 1`.
  test.each<[string, () => PickerState, (s: PickerState) => PickerEvent[], string, string | null]>([
    // from, events, to, committed region text (null: nothing committed)
    [
      'closed: press 所在地区',
      () => pickerStep(opened(), { type: 'close' }).state,
      () => [{ type: 'open' }],
      'provinces',
      null,
    ],
    [
      'provinces: a province, then its cities',
      opened,
      (s) => [
        { type: 'province', id: 1, value: '海南省' },
        { type: 'reply', seq: s.seq + 1, list: C },
      ],
      'cities',
      null,
    ],
    ['provinces: 返回', opened, () => [{ type: 'back' }], 'closed', null],
    ['provinces: close', opened, () => [{ type: 'close' }], 'closed', null],
    ['cities: 返回', () => atCities(), () => [{ type: 'back' }], 'provinces', null],
    ['cities: close', () => atCities(), () => [{ type: 'close' }], 'closed', null],
    ['districts: 返回', atDistricts, () => [{ type: 'back' }], 'cities', null],
    ['districts: close', atDistricts, () => [{ type: 'close' }], 'closed', null],
    [
      'districts: a district commits all three',
      atDistricts,
      () => [{ type: 'district', id: 111, value: '美兰区' }],
      'closed',
      '海南省 海口市 美兰区',
    ],
  ])('%s', (_n, from, events, to, committed) => {
    const start = from();
    const step = run(start, events(start));
    expect(step.state.level).toBe(to);
    // Checks the commit of the final step; `null` covers both back and close at all levels.
    expect(step.commit?.ssq_str ?? null).toBe(committed);
  });

  test('a province asks its cities with its id; the list arriving, empty or not, shows the city level', () => {
    // The empty list is the telling case: it still shows the city level and commits nothing,
    // whereas an empty district list finishes the pick.
    for (const cities of [C, []]) {
      const s = pickerStep(opened(), { type: 'province', id: 2, value: '台湾省' });
      expect(s.request?.parent).toBe(2);
      // City and district are blank after a province pick, so the working selection holds no child
      // of another province.
      expect(s.state.tempdata).toEqual({
        province_id: 2,
        province_str: '台湾省',
        city_id: '',
        city_str: '',
        county_id: '',
        county_str: '',
      });
      const after = pickerStep(s.state, { type: 'reply', seq: s.request!.seq, list: cities });
      expect([after.state.level, after.state.city, after.commit]).toEqual(['cities', cities, undefined]);
    }
  });

  test('a city with districts shows them; a city without commits province and city, district empty', () => {
    const s = pickerStep(atCities(), { type: 'city', id: 12, value: '三沙市' });
    expect(s.request?.parent).toBe(12);
    // The same pending state is answered in two ways, here with districts and below with none.
    // This works because a step returns a new state and leaves its input usable.
    const shown = pickerStep(s.state, { type: 'reply', seq: s.request!.seq, list: D });
    expect([shown.state.level, shown.state.county]).toEqual(['districts', D]);
    const none = pickerStep(s.state, { type: 'reply', seq: s.request!.seq, list: [] });
    expect(none.state.level).toBe('closed');
    // The text joins just the chosen names, with no trailing space for the absent district, while
    // the id record keeps its `county_id` as empty text.
    expect(none.commit).toEqual({ ssq_str: '海南省 三沙市', ssq_id: { province_id: 1, city_id: 12, county_id: '' } });
  });

  test('a district commits the three working ids', () => {
    const step = pickerStep(atDistricts(), { type: 'district', id: 111, value: '美兰区' });
    expect(step.commit?.ssq_id).toEqual({ province_id: 1, city_id: 11, county_id: 111 });
  });
});

describe('replies that no longer count are dropped', () => {
  // Each case leaves a district request for city 11 open and then moves on. The last one has a
  // newer request pending for city 12, so having some request open is not enough: the numbers must
  // match.
  test.each<[string, PickerEvent[]]>([
    ['the user went back', [{ type: 'back' }]],
    ['the user closed the picker', [{ type: 'close' }]],
    ['the user closed and opened it again', [{ type: 'close' }, { type: 'open' }]],
    ['the user picked another city', [{ type: 'city', id: 12, value: '三沙市' }]],
  ])('a district list asked before %s fills nothing and commits nothing', (_n, events) => {
    const asked = pickerStep(atCities(), { type: 'city', id: 11, value: '海口市' });
    const seq = asked.request!.seq;
    const after = run(asked.state, events);
    // An empty list is the strictest probe, since an accepted one would close the picker and
    // commit `海南省 海口市`.
    const late = pickerStep(after.state, { type: 'reply', seq, list: [] });
    expect(late.commit).toBeUndefined();
    expect(late.state.county).toEqual([]);
    // Compared with the level the events led to: provinces after going back or reopening, closed
    // after closing, and cities after another pick.
    expect(late.state.level).toBe(after.state.level);
  });

  test('a refused level keeps the picker on its level and a later reply to it is dropped', () => {
    const asked = pickerStep(atCities(), { type: 'city', id: 11, value: '海口市' });
    const failed = pickerStep(asked.state, { type: 'failed', seq: asked.request!.seq });
    // Clearing `asked` is what retires the number, so the reply on the next line finds nothing
    // waiting for it.
    expect([failed.state.level, failed.state.asked]).toEqual(['cities', null]);
    expect(pickerStep(failed.state, { type: 'reply', seq: asked.request!.seq, list: D }).state.level).toBe('cities');
  });

  // The province list is the exception to dropping replies on a closed picker, as it is requested
  // before the user opens anything.
  test('the province list counts while the picker is closed, and opening does not ask for it again', () => {
    const asked = askProvinces(initialPicker());
    expect(asked.request).toEqual({ parent: '', seq: seqOf(asked.state) });
    const loaded = pickerStep(asked.state, { type: 'reply', seq: asked.request!.seq, list: P });
    expect(loaded.state.province).toEqual(P);
    // No request, because the loaded provinces are kept in the state.
    expect(pickerStep(loaded.state, { type: 'open' }).request).toBeUndefined();
  });

  test('a province list that never came is asked for again when the picker opens', () => {
    const asked = askProvinces(initialPicker());
    const failed = pickerStep(asked.state, { type: 'failed', seq: asked.request!.seq });
    const open = pickerStep(failed.state, { type: 'open' });
    // The empty parent marks this as a province request; the failed attempt left no list to reuse.
    expect(open.request?.parent).toBe('');
    expect(pickerStep(open.state, { type: 'reply', seq: open.request!.seq, list: P }).state.province).toEqual(P);
  });
});

test('closing mid-pick keeps the working selection; reopening shows the provinces', () => {
  const closed = pickerStep(atDistricts(), { type: 'close' });
  expect(closed.commit).toBeUndefined();
  const again = pickerStep(closed.state, { type: 'open' });
  expect(again.state.level).toBe('provinces');
  // City 11 from the abandoned pick is still in `tempdata`, but it reaches the form only through a
  // later commit.
  expect(again.state.tempdata.city_id).toBe(11);
});
