/*
 * Feeds short source texts to serverPathsIn and compares the paths it returns, covering strings,
 * templates and JSX as well as comments and addresses that must give nothing.
 */
import { serverPathsIn } from './sourcePaths';

describe('server paths named in a source text', () => {
  it.each([
    ['a plain string', `post('/hotel/detail', args)`, ['/hotel/detail']],
    ['a double-quoted string', `const P = "/user/index";`, ['/user/index']],
    ['a path before its query', 'get(`/comment/list?id=${id}`)', ['/comment/list']],
    ['a path after a template expression', 'fetch(`${base}/pay/notify`)', ['/pay/notify']],
    ['a path before a template expression', 'fetch(`/pay/query${suffix}`)', ['/pay/query']],
    ['a JSX attribute', `<Link to="/gonglve/lists" />`, ['/gonglve/lists']],
    ['a line comment', `// asks '/hotel/detail' first\nconst x = 1;`, []],
    ['a block comment', `/** like "/user/index", but sooner */\nconst x = 1;`, []],
    ['a comment inside code', `call(/* '/a/b' */ '/c/d')`, ['/c/d']],
    ['an address with a host', `open('http://example.com/a/b')`, []],
    ['a path of three words', `post('/a/b/c')`, []],
    ['a slash in a regular expression', `const re = /x/g; const y = '/ok/path';`, ['/ok/path']],
  ])('%s', (_, text, paths) => {
    // No file name is passed, so each text is parsed as TSX, which the JSX row needs.
    expect(serverPathsIn(text)).toEqual(paths);
  });

  it('reads a string holding two slashes of a comment as a string', () => {
    expect(serverPathsIn(`const u = 'http://h'; // '/not/this'\nconst p = '/this/one';`)).toEqual(['/this/one']);
  });
});
