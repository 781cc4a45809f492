/*
 * Checks how the city data page keeps its chosen city and its figures in step with the server. The
 * first request names no city, and the first city of the reply becomes the choice; later refreshes
 * and picks ask for the chosen one. The figures change when a reply arrives, the title already at
 * the pick, so the tests look at the page between request and answer as well as after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { ZzDataScreen } from '@/rewards/citymaster/ZzDataScreen';

const bed = screenTestBed({ loggedIn: true });

/**
 * The order matters: 12 comes first and is thus the city taken when nobody has picked one.
 */
const CITIES = [
  { id: 12, value: '海口' },
  { id: 15, value: '三亚' },
];
/**
 * Builds an accepted reply. The tests give each reply its own ark_coin, which shows whose figures
 * are on screen. `more` is spread last, so it overrides the defaults; an undefined in it takes a
 * figure or the city list away.
 */
const figures = (ark_coin: number | string, more: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    city: CITIES,
    ark_coin,
    yj_current_month: '10.00',
    yj_last_month: '20.00',
    yj_total: '300.00',
    jingdian: 5,
    hotel: 6,
    lines: 7,
    tickets: 8,
    store: 9,
    gonglve: 10,
    ...more,
  },
});
/**
 * Lists the city of each request so far, in order. An empty text is a request made without a city.
 */
const asked = () => bed.server.sent('/cityer/data').map((c) => c.field('city_id'));
const title = () => screen.getByTestId('overlay-city');
const shown = (f: string) => screen.getByTestId(`zz-data-${f}`);

/**
 * Opens the choice and takes a city, but leaves the request unanswered, so the caller can look at
 * the page before the reply.
 */
async function pick(id: number) {
  fireEvent.press(screen.getByTestId('switch-city'));
  fireEvent.press(screen.getByTestId(`select-option-${id}`));
  await bed.settle();
}

describe('the city data', () => {
  test('asks with no city, takes the first city; a refresh asks for it; a pick names its city at once', async () => {
    await renderScene('zz_data', ZzDataScreen);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(bed.server.last('/cityer/data').fields).toEqual([['city_id', '']]);
    await bed.answer('/cityer/data', figures(100));
    expect(title()).toHaveTextContent('海口');
    expect(shown('ark_coin')).toHaveTextContent('100');
    expect(shown('yj_total')).toHaveTextContent('300.00');
    expect(shown('gonglve')).toHaveTextContent('10');

    // The refresh asks for 12 although nobody picked it: the choice was made from the first reply.
    await bed.pull('zz-data-page');
    expect(asked()).toEqual(['', '12']);
    await bed.answer('/cityer/data', figures(101));

    await pick(15);
    expect(title()).toHaveTextContent('三亚');
    expect(screen.queryByTestId('select-popup')).toBeNull();
    expect(asked()).toEqual(['', '12', '15']);
    // Between pick and reply the title already says "三亚" while the figures are still those of the
    // last answer, 101.
    expect(shown('ark_coin')).toHaveTextContent('101');
    await bed.answer('/cityer/data', figures(200, { hotel: undefined }));
    expect(title()).toHaveTextContent('三亚');
    expect(shown('ark_coin')).toHaveTextContent('200');
    // A missing figure leaves its place empty, without a 0.
    expect(shown('hotel').props.children).toBe('');

    // The city already chosen is asked again.
    await pick(15);
    expect(asked()).toEqual(['', '12', '15', '15']);
  });

  test('a reply overtaken by a pick is dropped; a refused pick keeps the figures under the picked name', async () => {
    await renderScene('zz_data', ZzDataScreen);
    await bed.answer('/cityer/data', figures(100));
    // This refresh is left open and kept, so the pick that follows overtakes it.
    await bed.pull('zz-data-page');
    const overtaken = bed.server.last('/cityer/data');
    await pick(15);
    // The old reply arrives while the picked city's request is still open. Its 999 must not
    // appear, so the first figures stay.
    await bed.answer(overtaken, figures(999));
    expect(shown('ark_coin')).toHaveTextContent('100');
    // The refusal does not undo the pick: the title keeps the new name, the figures stay at 100
    // and the spinner goes.
    await bed.answer('/cityer/data', { status: 0, data: { error: '城市数据暂不可用' } });
    expect(bed.toast()).toBe('城市数据暂不可用');
    expect(title()).toHaveTextContent('三亚');
    expect(shown('ark_coin')).toHaveTextContent('100');
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('no city list: no title, a choice without rows, every load asks with no city', async () => {
    await renderScene('zz_data', ZzDataScreen);
    // With no city list there is nothing to take as the choice, so the title is empty, while the
    // figures show as usual.
    await bed.answer('/cityer/data', figures(5, { city: undefined }));
    expect(title().props.children).toBe('');
    expect(shown('ark_coin')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('switch-city'));
    expect(screen.queryAllByTestId(/^select-option-/)).toHaveLength(0);
    // A press on the popup itself closes it, the way out when there is no row to choose.
    fireEvent.press(screen.getByTestId('select-popup'));
    expect(screen.queryByTestId('select-popup')).toBeNull();
    await bed.pull('zz-data-page');
    // With no city ever chosen, the refresh goes out with an empty city again, like the first
    // load.
    expect(asked()).toEqual(['', '']);
  });

  test('a refused first load leaves the loading page up', async () => {
    await renderScene('zz_data', ZzDataScreen);
    // Nothing has been loaded yet, so there are no older figures to keep: the toast gives the
    // reason and the loading page remains.
    await bed.answer('/cityer/data', { status: 0, data: { error: '无权查看' } });
    expect(bed.toast()).toBe('无权查看');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});
