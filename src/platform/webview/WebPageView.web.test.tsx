/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { WebPageView } from './index.web';

// The browser build, drawn by react-dom into jsdom: a real iframe, real window messages.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The query is not part of an origin, so messages from this page carry just the scheme and host
 * below.
 */
const PAGE = 'https://vr.example.com/city/sanya.html?sqtoken=tok&0.42';
const ORIGIN = 'https://vr.example.com';

// react-dom ships without type declarations here; this is the little of it the test uses.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React warns about act() calls unless this flag is set.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

// Unmounting runs the effect's cleanup, which takes the message listener off the window. All tests
// share that window, so a listener left behind would hear the next test's messages.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Renders into the root of the current test, so a second call updates the mounted view instead of
 * adding another. The frame is null when the address was refused.
 */
function show(uri: string | null, onMessage = jest.fn()) {
  act(() => root.render(<WebPageView uri={uri} onMessage={onMessage} testID="wv" />));
  return { onMessage, frame: host.querySelector('iframe') };
}

/**
 * The event is built by hand because origin and source must be chosen freely. dispatchEvent runs
 * the listeners before it returns, so a test can check the result on the next line.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('browser web view: messages', () => {
  test('a message of the loaded frame from its origin is acted on, as text', () => {
    const { onMessage, frame } = show(PAGE);
    post('{"type":"hotel"}', ORIGIN, frame!.contentWindow);
    // An object arrives as its JSON, so the callback gets a string either way.
    post({ type: 'needpay', id: 3 }, ORIGIN, frame!.contentWindow);
    expect(onMessage.mock.calls).toEqual([['{"type":"hotel"}'], ['{"type":"needpay","id":3}']]);
  });

  // Each case breaks one of the two checks: the first three keep the loaded frame as sender with a
  // wrong origin, the last three keep the right origin with a wrong sender.
  test.each([
    ['another origin, from the loaded frame', 'https://ads.example.net', 'frame'],
    ['the same host over plain http', 'http://vr.example.com', 'frame'],
    ['an origin-less sender', 'null', 'frame'],
    ['the right origin, from another frame', ORIGIN, 'other'],
    ['the right origin, from the app window itself', ORIGIN, 'self'],
    ['the right origin, with no sender', ORIGIN, 'none'],
  ])('a message from %s is ignored', (_name, origin, from) => {
    const other = document.createElement('iframe');
    // A frame has a contentWindow only while it is in the document; left detached, this case would
    // be the same as the one with no sender.
    document.body.appendChild(other);
    const { onMessage, frame } = show(PAGE);
    const source = { frame: frame!.contentWindow, other: other.contentWindow, self: window, none: null }[from]!;
    post('{"type":"hotel"}', origin, source as Window | null);
    expect(onMessage).not.toHaveBeenCalled();
    other.remove();
  });

  test('after the address changes, only the new page’s origin is heard; after unmount nothing is', () => {
    const { onMessage } = show(PAGE);
    // The same mock is passed again, so messages heard under either address land in one list.
    const next = show('http://127.0.0.1:8080/vr/b.html', onMessage);
    post('old', ORIGIN, next.frame!.contentWindow);
    post('new', 'http://127.0.0.1:8080', next.frame!.contentWindow);
    expect(onMessage.mock.calls).toEqual([['new']]);
    // Taken before the unmount, because a removed frame no longer gives its window. The late
    // message then has the right sender and origin, and still must not be heard.
    const win = next.frame!.contentWindow;
    act(() => root.render(<></>));
    post('late', 'http://127.0.0.1:8080', win);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('browser web view: loads', () => {
  test.each([
    'javascript:parent.localStorage.clear()',
    'weixin://dl/business',
    'tel:110',
    'intent://x#Intent;end',
    '?sqtoken=tok&0.5',
    '',
    // Addresses that name a web page further on, but are none.
    'javascript:alert("http://s.example/")',
    'data:text/html,<iframe src="https://s.example/"></iframe>',
    '/vr/a.html?back=http://s.example/',
    'vr/https://s.example/a.html',
    ' https://s.example/a.html',
  ])('an address %p draws no frame', (uri) => {
    expect(show(uri).frame).toBeNull();
  });

  test.each([PAGE, 'http://127.0.0.1:8080/globe/dist/?0.1'])('a web page %s is framed as given', (uri) => {
    // getAttribute gives the text as written, whereas the src property would give the resolved
    // address.
    expect(show(uri).frame!.getAttribute('src')).toBe(uri);
  });

  test('the framed page can neither move the app’s own tab, nor open windows or other apps', () => {
    const tokens = show(PAGE).frame!.getAttribute('sandbox')!.split(/\s+/);
    // arrayContaining allows further tokens, such as allow-forms; the loop below matches by
    // prefix, so longer variants like allow-popups-to-escape-sandbox fail too.
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Chromium lets a sandboxed frame launch another app's scheme when any of these is granted.
    for (const t of tokens) expect(t).not.toMatch(/^allow-(top-navigation|popups)/);
  });
});
