/*
 * Checks that addresses carry only text, number and boolean parameters, first through the finished
 * path and then on the filtered state copy, where nested routes matter too.
 */
import { plainParamsOnly, sceneAddress } from '@/frame/sceneAddress';

const config = { screens: { hotel_list: 'hotel_list', root: { path: 'root', screens: { home: 'home' } } } };

describe('sceneAddress', () => {
  it.each([
    [
      'a record parameter is left out',
      { city: { id: 3, name: '三亚' }, keyword: '海景' },
      '/hotel_list?keyword=%E6%B5%B7%E6%99%AF',
    ],
    ['a list parameter is left out', { ids: [1, 2] }, '/hotel_list'],
    ['null and undefined are left out', { a: null, b: undefined, c: 0 }, '/hotel_list?c=0'],
    ['text, numbers and flags stay', { id: '7', page: 2, vr: true }, '/hotel_list?id=7&page=2&vr=true'],
  ])('%s', (_, params, address) => {
    const state = { index: 0, routes: [{ name: 'hotel_list', key: 'h-1', params }] };
    const path = sceneAddress(state, config);
    expect(path).toBe(address);
    // A record turned into text reads `[object Object]`, and the word survives URL encoding.
    expect(path).not.toContain('object');
  });

  it('cleans nested states and leaves the original untouched', () => {
    const params = { city: { id: 3 }, tab: 'home' };
    const state = {
      index: 0,
      routes: [
        {
          name: 'root',
          key: 'r-1',
          params,
          state: { index: 0, routes: [{ name: 'home', params: { city: { id: 3 } } }] },
        },
      ],
    };
    const copy = plainParamsOnly(state);
    expect(copy.routes[0]?.params).toEqual({ tab: 'home' });
    // The city was this route's only parameter, so `params` goes altogether instead of staying as
    // an empty record.
    expect(copy.routes[0]?.state?.routes[0]).toEqual({ name: 'home' });
    // `toBe` compares identity: filtering must replace `params` on the copied route, not on the
    // caller's.
    expect(state.routes[0]?.params).toBe(params);
    expect(sceneAddress(state, config)).not.toContain('object');
  });
});
