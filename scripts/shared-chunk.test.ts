/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SHARED_CHUNK_META as APP_META } from '@/frame/sharedChunk.web';

import { deferSharedChunk, rewriteBuild, SHARED_CHUNK_META } from './shared-chunk';

/**
 * The leading slash suits the page's src addresses; join(dist, JS) still stays inside dist,
 * because join only concatenates its parts.
 */
const JS = '/_expo/static/js/web';
/**
 * The name has to fit CHUNK_NAME (hex digits between "__common-" and ".js"), or rewriteBuild would
 * not see the file as a shared chunk at all.
 */
const COMMON = '__common-726f6e975d17db1f00d842abd9596b32.js';

// The page as the web export writes it: the runtime, the shared chunk and the entry, all deferred.
const page = (scripts = `<script src="${JS}/${COMMON}" defer></script>`) => `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
  <link rel="icon" href="/favicon.ico" /></head>
  <body>
    <div id="root"></div>
  <script src="${JS}/__expo-metro-runtime-1f8f.js" defer></script>${scripts}<script src="${JS}/index-0b1e.js" defer></script>
</body>
</html>
`;

describe('deferSharedChunk', () => {
  it("drops the shared chunk's script tag, names it in the head, and leaves the other scripts in order", () => {
    const { html, changed } = deferSharedChunk(page(), [COMMON]);
    expect(changed).toBe(true);
    expect(html).not.toMatch(/<script[^>]*__common-/);
    // The content is the tag's whole src, folder included, and not just the file name that the
    // match against the build uses.
    expect(html).toContain(`<meta name="${SHARED_CHUNK_META}" content="${JS}/${COMMON}" /></head>`);
    // The runtime has to stay before the entry: deferred scripts run in page order.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      `${JS}/__expo-metro-runtime-1f8f.js`,
      `${JS}/index-0b1e.js`,
    ]);
  });

  it('is safe to run again', () => {
    const once = deferSharedChunk(page(), [COMMON]).html;
    // The second pass finds no script tag and one meta tag whose base name is COMMON, and returns
    // its input as it came.
    expect(deferSharedChunk(once, [COMMON])).toEqual({ html: once, changed: false });
  });

  it('has nothing to do without a shared chunk', () => {
    expect(deferSharedChunk(page(''), [])).toEqual({ html: page(''), changed: false });
  });

  // Each pattern tells which check threw. The preload row gets furthest: after the rewrite
  // "__common-" stands in both the link and the new meta tag, so the split gives three parts
  // instead of two.
  it.each([
    ['the build has a shared chunk the page does not load', page(''), [COMMON], /no script tag/],
    [
      "the page names another build's chunk",
      page('').replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${JS}/__common-0000.js" /></head>`),
      [COMMON],
      /no script tag/,
    ],
    ['the page loads a chunk the build lacks', page(), [], /not the build's shared chunk/],
    ['the page loads another chunk', page(), ['__common-1111.js'], /not the build's shared chunk/],
    ['the build has two shared chunks', page(), [COMMON, '__common-1111.js'], /more than one/],
    [
      'a preload link would still fetch it',
      page().replace('</head>', `<link rel="preload" href="${JS}/${COMMON}" as="script" /></head>`),
      [COMMON],
      /elsewhere/,
    ],
    ['the page has no head', page().replace('</head>', ''), [COMMON], /no <\/head>/],
  ])('fails loudly when %s', (_what, html, chunks, message) => {
    expect(() => deferSharedChunk(html, chunks)).toThrow(message);
  });

  it('uses the meta tag name the app reads', () => {
    // The script declares the name itself instead of importing the app's; were the two to differ,
    // the app would look for a tag the page does not have.
    expect(SHARED_CHUNK_META).toBe(APP_META);
  });
});

describe('rewriteBuild', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
    mkdirSync(join(dist, JS), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it("rewrites the build's page once, finding the chunk among the build's scripts", () => {
    writeFileSync(join(dist, JS, COMMON), '__d(function(){},1,[]);');
    // A script that is not a shared chunk: if the filter let it through, two chunks would be
    // counted and the rewrite would throw.
    writeFileSync(join(dist, JS, 'HomeScreen-89ae.js'), '');
    writeFileSync(join(dist, 'index.html'), page());
    expect(rewriteBuild(dist)).toBe(true);
    const rewritten = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(rewritten).toContain(`content="${JS}/${COMMON}"`);
    expect(rewriteBuild(dist)).toBe(false);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(rewritten);
  });

  it('refuses a build whose page has no shared chunk tag although the chunk exists, and leaves the page', () => {
    writeFileSync(join(dist, JS, COMMON), '');
    writeFileSync(join(dist, 'index.html'), page(''));
    expect(() => rewriteBuild(dist)).toThrow(/no script tag/);
    // deferSharedChunk throws before rewriteBuild reaches its write, so a refused page keeps its
    // content.
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page(''));
  });

  it('refuses a folder without a build', () => {
    // The missing index.html is checked first, before the scripts folder is listed.
    expect(() => rewriteBuild(join(dist, 'none'))).toThrow(/no web build/);
  });
});
