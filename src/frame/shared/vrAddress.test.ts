/*
 * Checks how a VR page address is built, which pages may receive the session token, how a city's
 * page is looked up and which values count as web addresses. The address tests share two pieces of
 * module state: the token, set before and cleared after each test, and the set of named city
 * origins, which is never emptied. A host named in one test therefore stays named in later ones,
 * so each test needs hosts of its own.
 */
import { USERINFO } from '@/frame/services/session';
import { settings } from '@/frame/settings';
import { cityPage, isWebAddress, mayCarryToken, trustCityPages, vrPageAddress } from '@/frame/shared/vrAddress';

const API = settings.SERVICEURL;

describe('the VR page address', () => {
  // The address builder reads the token at call time, so a test can change it after this.
  beforeEach(() => {
    USERINFO.token = 'tok123';
  });
  afterEach(() => {
    USERINFO.token = '';
  });

  test('a page on the API server gets the token and the random number', () => {
    expect(vrPageAddress(`${API}/vr/sanya.html`, 0.25)).toBe(`${API}/vr/sanya.html?sqtoken=tok123&0.25`);
  });

  test('logged out, "?sqtoken=" is followed directly by "&"', () => {
    USERINFO.token = '';
    expect(vrPageAddress(`${API}/vr/sanya.html`, 0.5)).toBe(`${API}/vr/sanya.html?sqtoken=&0.5`);
  });

  test('each build draws a new random number', () => {
    const page = `${API}/vr/sanya.html`;
    expect(vrPageAddress(page)).not.toBe(vrPageAddress(page));
    expect(vrPageAddress(page)).toMatch(/\?sqtoken=tok123&0\.\d+$/);
  });

  test('the token goes to a city list page host only once the server named it', () => {
    const page = 'https://vr.example.cn/city/haikou/';
    expect(vrPageAddress(page, 0.5)).toBe(`${page}?sqtoken=&0.5`);
    // Named in capitals but asked for in small letters, and with another path: only the origin
    // counts, and its case does not.
    trustCityPages([{ id: 1, album_url: 'https://VR.example.cn/city/sanya/' }]);
    expect(mayCarryToken(page)).toBe(true);
    expect(vrPageAddress(page, 0.5)).toBe(`${page}?sqtoken=tok123&0.5`);
  });

  test('a city page host named over plain http never gets the token', () => {
    trustCityPages([{ id: 7, album_url: 'http://plain.example.cn/city/wanning/' }]);
    // Naming the page does record its origin; the refusal comes from the https condition applied
    // when the token is asked for.
    expect(mayCarryToken('http://plain.example.cn/city/wanning/')).toBe(false);
  });

  // The port row relies on SERVICEURL ending in a port number; without one the replacement changes
  // nothing and the page would lie on the API's own origin.
  test.each([
    ['another host', 'https://evil.example.com/vr.html'],
    ['the API host on another port', API.replace(/:\d+$/, ':9999') + '/vr.html'],
    ['no page at all', ''],
  ])('%s gets no token', (_name, page) => {
    expect(vrPageAddress(page, 0.5)).toBe(`${page}?sqtoken=&0.5`);
  });

  test('a page address that has a query already is extended with "&"', () => {
    expect(vrPageAddress(`${API}/vr/x.html?scene=2`, 0.5)).toBe(`${API}/vr/x.html?scene=2&sqtoken=tok123&0.5`);
  });
});

describe('finding the city page', () => {
  // Id 3 appears twice with different pages and id 7 is a text, so the rows can tell apart the
  // last match from the first and comparison by value from comparison by type.
  const list = [
    { id: 3, value: '三亚', area_id: 133, album_url: 'http://h/a.html' },
    { id: '7', value: '万宁', area_id: 137, album_url: 'http://h/w.html' },
    { id: 3, value: '三亚', area_id: 133, album_url: 'http://h/b.html' },
  ];
  test.each([
    ['the later of two entries with the id', 3, 'http://h/b.html'],
    ['a text id matches a number', 7, 'http://h/w.html'],
    ['a number id matches a text', '3', 'http://h/b.html'],
    ['an id not in the list', 99, ''],
    ['no id (a city that is only a text)', undefined, ''],
  ])('%s', (_name, id, page) => {
    expect(cityPage(list, id)).toBe(page);
  });
});

// The scheme may be in any case but must be written out, so an address starting with "//" fails,
// as does a value that is not a string.
test.each([
  ['http://a.b/x', true],
  ['HTTPS://a.b', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['//a.b/x', false],
  ['', false],
  [42, false],
])('isWebAddress(%p) is %p', (url, ok) => {
  expect(isWebAddress(url)).toBe(ok);
});
