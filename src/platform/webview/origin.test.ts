import { isPageLoad, originOf, sameOrigin } from './origin';

const PAGE = 'http://127.0.0.1:8777/globe/dist/?0.42';

describe('messages are taken only from the origin of the loaded page', () => {
  test.each([
    ['the page itself after a hash change', 'http://127.0.0.1:8777/globe/dist/?0.42#picked', true],
    ['another page of the same server', 'http://127.0.0.1:8777/vr/a.html', true],
    ['the same origin written in capitals', 'HTTP://127.0.0.1:8777/x', true],
    ['another port', 'http://127.0.0.1:8091/globe/dist/', false],
    ['another scheme', 'https://127.0.0.1:8777/globe/dist/', false],
    ['a look-alike host', 'http://127.0.0.1:8777.evil.example/globe/dist/', false],
    ['a user name hiding another host', 'http://127.0.0.1:8777@evil.example/', false],
    ['an address without origin', 'about:blank', false],
    ['no address at all', undefined, false],
  ])('%s: %s', (_name, source, accepted) => {
    expect(sameOrigin(source, PAGE)).toBe(accepted);
  });

  test('the scheme’s own port is left out, as a browser writes the origin', () => {
    expect(originOf('https://s.example:443/a')).toBe('https://s.example');
    expect(originOf('http://s.example:80')).toBe('http://s.example');
    expect(originOf('http://s.example:8080/a')).toBe('http://s.example:8080');
  });
});

test.each([
  ['https://s.example/vr/a.html', true],
  ['http://127.0.0.1:8080/globe/dist/?0.1', true],
  ['about:blank', true],
  ['tel:110', false],
  ['weixin://dl/business', false],
  ['intent://x#Intent;end', false],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
  ['', false],
])('the view loads %s: %p', (url, ok) => {
  expect(isPageLoad(url)).toBe(ok);
});
