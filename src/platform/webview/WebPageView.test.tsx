/*
 * Checks the props that the phone build's component gives the native web view, by calling its
 * handlers directly with made-up senders and addresses. Three rules are held: a message is passed
 * on only when its sender shares the origin of the page address, only web addresses load, and the
 * page gets no second window. The address given to the component and the addresses the page asks
 * for later are tested apart, because the component checks them at different places.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPageView } from './index';

// The phone build: react-native-webview is the stand-in of jest.setup.ts, which keeps every prop
// the component hands it, so these tests play the page's and the system's part through them.

const PAGE = 'https://vr.example.com/city/sanya.html?sqtoken=tok&0.42';

/**
 * Just the props these tests read; the optional ones are those a test may find missing.
 */
type NativeProps = {
  source: { uri: string };
  onMessage: (e: { nativeEvent: { url?: string; data: string } }) => void;
  onShouldStartLoadWithRequest: (req: { url: string; isTopFrame?: boolean }) => boolean;
  setSupportMultipleWindows?: boolean;
  javaScriptCanOpenWindowsAutomatically?: boolean;
  onOpenWindow?: unknown;
  originWhitelist?: string[];
};

/**
 * native is a function so that each call reads the props of the current render. It suits web page
 * addresses only: for others the same test id sits on a plain View, which has none of these
 * handlers.
 */
function renderView(uri: string | null = PAGE) {
  const onMessage = jest.fn();
  render(<WebPageView uri={uri} onMessage={onMessage} testID="wv" />);
  const native = () => screen.getByTestId('wv').props as NativeProps;
  return { onMessage, native };
}

describe('phone web view: messages', () => {
  test.each([
    ['the loaded page', PAGE, true],
    ['the loaded page after a hash change', 'https://vr.example.com/city/sanya.html#scene2', true],
    ['another page of the same origin', 'https://vr.example.com/other.html', true],
    ['a frame of another origin inside the page', 'https://ads.example.net/frame.html', false],
    ['the same host over plain http', 'http://vr.example.com/city/sanya.html', false],
    ['a look-alike host', 'https://vr.example.com.evil.example/x', false],
    ['a frame without an address', 'about:blank', false],
    ['no address at all', undefined, false],
  ])('a message from %s: acted on %p', (_name, url, delivered) => {
    // The page and the text stay the same in each case and only the sender's address varies. The
    // look-alike host begins with the full text of the page's origin, so comparing by prefix would
    // let it through; the origins have to be equal as a whole.
    const { onMessage, native } = renderView();
    native().onMessage({ nativeEvent: { url, data: '{"type":"needpay","id":7}' } });
    if (delivered) expect(onMessage).toHaveBeenCalledWith('{"type":"needpay","id":7}');
    else expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('phone web view: loads', () => {
  test.each([
    ['weixin://dl/business/?t=x', false],
    ['tel:110', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(document.cookie)', false],
    ['alipays://platformapi/startapp', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['https://vr.example.com/next.html', true],
    ['http://127.0.0.1:8080/vr/a.html', true],
    ['javascript:alert("http://s.example/")', false],
    ['data:text/html,<a href="https://s.example/">x</a>', false],
    ['/vr/a.html?back=http://s.example/', false],
  ])('the page asks to load %s: allowed %p', (url, allowed) => {
    const { native } = renderView();
    expect(native().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
    // A frame inside the page gets the same answer: it cannot launch another app either.
    expect(native().onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(allowed);
  });

  test.each([
    'javascript:alert(1)',
    'weixin://dl/business',
    'tel:110',
    '?sqtoken=tok&0.5',
    // Addresses that name a web page further on, but are none.
    'javascript:alert("http://s.example/")',
    'data:text/html,<iframe src="https://s.example/"></iframe>',
    '/vr/a.html?back=http://s.example/',
    'vr/https://s.example/a.html',
    ' https://s.example/a.html',
  ])('an address %s given to the view itself loads nothing', (uri) => {
    render(<WebPageView uri={uri} testID="wv" />);
    // A refused address still draws a View under the same test id, so the lookup succeeds and the
    // missing source shows that no web view was made.
    expect(screen.getByTestId('wv').props.source).toBeUndefined();
  });

  test('a web page address is loaded as given', () => {
    const { native } = renderView();
    expect(native().source).toEqual({ uri: PAGE });
  });

  test('no extra window: the page cannot open one, by script or by a link', () => {
    const { native } = renderView();
    expect(native().setSupportMultipleWindows).toBe(false);
    // The component leaves this prop out, so the test accepts undefined as well as false; only
    // true would let scripts open windows.
    expect(native().javaScriptCanOpenWindowsAutomatically).not.toBe(true);
    expect(native().onOpenWindow).toBeUndefined();
    // Every address reaches the load check above instead of being handed to the system.
    expect(native().originWhitelist).toEqual(['*']);
  });
});
