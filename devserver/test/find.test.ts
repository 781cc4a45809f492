/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { control, post, server } from './helpers';

let app: FastifyInstance;
beforeEach(async () => {
  app = await server();
});
afterEach(() => app.close());

describe('/faxian/index', () => {
  test('each seed city has a page of its own, with its first flights', async () => {
    // The city travels as a request header, not as a form field.
    const sanya = (await post(app, '/faxian/index', [], { sqcity: '3' })).body.data;
    const wanning = (await post(app, '/faxian/index', [], { sqcity: '7' })).body.data;
    expect(sanya.jingdian).not.toEqual(wanning.jingdian);
    // A city without banners still answers with an empty list, not with a missing field.
    expect(wanning.banner).toEqual([]);
    const flights = sanya.aritiket as { journeySegList: { flightSegList: { departCityName: string }[] }[] }[];
    expect(flights.length).toBeGreaterThan(2);
    // City 3 must get flights that leave from its own city.
    expect(flights[0].journeySegList[0].flightSegList[0].departCityName).toBe('三亚');
  });
});

describe('/faxian/search', () => {
  const search = async (type: string, page: string, keyword: string) =>
    (
      await post(app, '/faxian/search', [
        ['type', type],
        ['page', page],
        ['keyword', keyword],
      ])
    ).body;

  test('rows of the asked kind in pages of ten, then an empty page', async () => {
    // Pages count from 0. The 23 rows of kind 3 make 10, 10 and 3, and page 3, past the end, is an
    // empty list and no error.
    const pages = await Promise.all(['0', '1', '2', '3'].map((p) => search('3', p, '')));
    expect(pages.map((p) => (p.data.list as unknown[]).length)).toEqual([10, 10, 3, 0]);
    expect((pages[0].data.list as Record<string, unknown>[])[0]).toHaveProperty('scenicId');
  });

  test('a keyword narrows the rows; a bad kind is refused', async () => {
    // The spaces around the keyword are deliberate: titles are matched against the trimmed word.
    const found = (await search('2', '0', ' 南山 ')).data.list as { title: string }[];
    // Checked first, because `every` is true for an empty list and would let a search that finds
    // nothing pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.title.includes('南山'))).toBe(true);
    expect((await search('7', '0', '')).status).toBe(0);
  });
});

describe('/common/checkversion', () => {
  test('no new version until a test sets one; a reset takes it back', async () => {
    const ask = async () =>
      (
        await post(app, '/common/checkversion', [
          ['platform', '1'],
          ['version', '1'],
        ])
      ).body;
    expect((await ask()).data).toEqual({ new_version: '' });
    // This fills `versionNotice` in the current state, which the route then answers from.
    await control(app, '/__test/version', { new_version: '9.9', is_force: 1, update_url: 'https://x/app' });
    expect((await ask()).data).toMatchObject({ new_version: '9.9', is_force: 1 });
    // Sent without a session header, so everything returns to the seed state, where no notice is
    // set.
    await control(app, '/__test/reset', {});
    expect((await ask()).data).toEqual({ new_version: '' });
  });
});
