import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/frame/navigation';
import { emit, listenerCount, on } from '@/frame/services/events';
import * as requests from '@/frame/services/request';
import { USERINFO, setCity } from '@/frame/services/session';
import { clearToast, currentToast } from '@/frame/services/toast';
import { settings } from '@/frame/settings';

import { HomeScreen } from './HomeScreen';

jest.mock('@/platform/webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebPageView: (p: Record<string, unknown>) => createElement(View, p) };
});

type Sent = { url: string; data?: requests.FormFields; success: (r: any) => void; error?: (w: string) => void };
let sent: Sent[];
let pushed: unknown[][];

const API = settings.SERVICEURL;
const LIST = [
  { id: 3, value: '三亚', area_id: 133, album_url: `${API}/vr/sanya.html` },
  { id: 1, value: '海口', area_id: 131, album_url: `${API}/vr/haikou.html` },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearToast();
  sent = [];
  pushed = [];
  USERINFO.token = 'tok9';
  setCity({ id: 3, name: '三亚', area_id: 133 });
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as unknown as Sent);
    return { abort: () => {} };
  });
  jest.spyOn(navigation, 'push').mockImplementation((...args) => {
    pushed.push(args);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  USERINFO.token = '';
});

const view = () => screen.getByTestId('home-vr');
const uri = () => view().props.uri as string | null;
const post = (text: string) => act(() => (view().props.onMessage as (t: string) => void)(text));

function openLoaded() {
  render(<HomeScreen params={{}} routeKey="home-1" />);
  act(() => sent[0].success({ status: 1, data: { list: LIST } }));
}

describe('the home tab', () => {
  test('loads the city list with an empty body, then shows the current city page with the token', () => {
    render(<HomeScreen params={{}} routeKey="home-1" />);
    expect(sent[0].url).toBe('/faxian/changecity');
    expect(requests.encodeForm(sent[0].data)).toBe('');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() => sent[0].success({ status: 1, data: { list: LIST } }));
    expect(uri()).toMatch(new RegExp(`^${API}/vr/sanya\\.html\\?sqtoken=tok9&0\\.\\d+$`));
    expect(screen.getByTestId('overlay-city')).toHaveTextContent('三亚');
  });

  test('a refused list shows its error and keeps the loading page; no reply offers a reload', () => {
    render(<HomeScreen params={{}} routeKey="home-1" />);
    act(() => sent[0].success({ status: 0, data: { error: '服务繁忙' } }));
    expect(currentToast()?.message).toBe('服务繁忙');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('loading-retry')).toBeNull();
    act(() => sent[0].error?.('network'));
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(sent).toHaveLength(2);
    act(() => sent[1].success({ status: 1, data: { list: LIST } }));
    expect(uri()).toContain('/vr/sanya.html');
  });

  test('the city switch button opens change_city', () => {
    openLoaded();
    fireEvent.press(screen.getByTestId('switch-city'));
    expect(pushed).toEqual([['change_city']]);
  });

  test('a city change rebuilds the address from the list held, with a new random number, and sends nothing', () => {
    openLoaded();
    const before = uri();
    setCity({ id: 1, name: '海口', area_id: 131 });
    act(() => emit('update_globalcity'));
    expect(uri()).toMatch(/\/vr\/haikou\.html\?sqtoken=tok9&/);
    expect(screen.getByTestId('overlay-city')).toHaveTextContent('海口');
    act(() => emit('update_globalcity'));
    expect(uri()).not.toBe(before);
    expect(sent).toHaveLength(1);
  });

  test('a city change before the list came ends the loading page with an empty view', () => {
    render(<HomeScreen params={{}} routeKey="home-1" />);
    act(() => emit('update_globalcity'));
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(uri()).toBeNull();
    act(() => sent[0].success({ status: 1, data: { list: LIST } }));
    expect(uri()).toContain('/vr/sanya.html');
  });

  test('set_webview and clear_webview before the first list keep the loading page; the list then shows the city page', () => {
    render(<HomeScreen params={{}} routeKey="home-1" />);
    act(() => emit('set_webview', {}));
    act(() => emit('clear_webview', {}));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() => sent[0].success({ status: 1, data: { list: LIST } }));
    expect(uri()).toMatch(/\/vr\/sanya\.html\?sqtoken=tok9&/);
  });

  test('clear_webview empties the view; set_webview brings back the same address', () => {
    openLoaded();
    const saved = uri();
    act(() => emit('clear_webview', {}));
    expect(uri()).toBeNull();
    act(() => emit('set_webview', {}));
    expect(uri()).toBe(saved);
  });

  test('"hotel" opens the hotel search, then clears the home page', () => {
    openLoaded();
    const cleared: string[] = [];
    const off = on('clear_webview', () => cleared.push(`after ${pushed.length} push`));
    post(JSON.stringify({ type: 'hotel' }));
    off();
    expect(pushed).toEqual([['hotel']]);
    expect(cleared).toEqual(['after 1 push']);
    expect(uri()).toBeNull();
  });

  test('"jingdian" opens the tour with the page address and title', () => {
    openLoaded();
    post(JSON.stringify({ type: 'jingdian', url: `${API}/vr/spot.html`, title: '亚龙湾' }));
    expect(pushed).toEqual([['vr_jd', { vrurl: `${API}/vr/spot.html`, name: '亚龙湾' }]]);
    expect(uri()).toBeNull();
  });

  test.each([
    ['needpay', JSON.stringify({ type: 'needpay', id: 1 })],
    ['switchfull', JSON.stringify({ type: 'switchfull' })],
    ['a tour that is not http(s)', JSON.stringify({ type: 'jingdian', url: 'javascript:alert(1)', title: 'x' })],
    ['text that is not JSON', 'hello'],
  ])('%s changes nothing', (_name, text) => {
    openLoaded();
    const before = uri();
    post(text);
    expect(pushed).toEqual([]);
    expect(uri()).toBe(before);
  });

  test('the listeners go when the tab is destroyed', () => {
    openLoaded();
    expect(listenerCount('set_webview')).toBe(1);
    screen.unmount();
    for (const name of ['update_globalcity', 'set_webview', 'clear_webview'] as const) {
      expect(listenerCount(name)).toBe(0);
    }
  });
});
