import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/frame/navigation';
import { on } from '@/frame/services/events';
import * as requests from '@/frame/services/request';
import { getCity, setCity } from '@/frame/services/session';
import { clearToast, currentToast } from '@/frame/services/toast';

import { ChangeCityScreen } from './ChangeCityScreen';

type Sent = { url: string; data?: requests.FormFields; success: (r: any) => void; error?: (w: string) => void };
let sent: Sent[];
let pop: jest.SpyInstance;

const HOME = [
  { id: 3, value: '三亚', area_id: 133, album_url: 'http://h/vr/sanya.html' },
  { id: '1', value: '海口', area_id: '131', album_url: 'http://h/vr/haikou.html' },
];
const ABROAD = [{ id: 201, value: '曼谷', area_id: 901, album_url: 'http://h/vr/bangkok.html' }];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearToast();
  sent = [];
  setCity({ id: 3, name: '三亚', area_id: 133 });
  jest.spyOn(requests, 'request').mockImplementation((opts) => {
    sent.push(opts as unknown as Sent);
    return { abort: () => {} };
  });
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const body = (i: number) => requests.encodeForm(sent[i].data);
const open = () => render(<ChangeCityScreen params={{}} routeKey="cc-1" />);

describe('the city switch', () => {
  test('opens on the home tab: type 0, no spinner, "暂无数据" until the reply', () => {
    open();
    expect(sent[0].url).toBe('/faxian/changecity');
    expect(body(0)).toBe('type=0');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
    act(() => sent[0].success({ status: 1, data: { list: HOME } }));
    expect(screen.getByTestId('city-row-3')).toHaveTextContent('三亚');
    expect(screen.getByTestId('city-row-1')).toHaveTextContent('海口');
  });

  test('"国外城市" sends type 1 and is selected at once; the old rows stay until the reply', () => {
    open();
    act(() => sent[0].success({ status: 1, data: { list: HOME } }));
    fireEvent.press(screen.getByTestId('city-tab-1'));
    expect(body(1)).toBe('type=1');
    expect(screen.getByTestId('city-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    expect(screen.getByTestId('city-row-3')).toBeTruthy();
    act(() => sent[1].success({ status: 1, data: { list: ABROAD } }));
    expect(screen.queryByTestId('city-row-3')).toBeNull();
    expect(screen.getByTestId('city-row-201')).toBeTruthy();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('a reply overtaken by a later tab press is dropped', () => {
    open();
    fireEvent.press(screen.getByTestId('city-tab-1'));
    act(() => sent[1].success({ status: 1, data: { list: ABROAD } }));
    act(() => sent[0].success({ status: 1, data: { list: HOME } }));
    expect(screen.getByTestId('city-row-201')).toBeTruthy();
    expect(screen.queryByTestId('city-row-3')).toBeNull();
  });

  test.each([
    [
      'a refusal shows its error',
      (s: Sent) => s.success({ status: 0, data: { error: '城市类型错误' } }),
      '城市类型错误',
    ],
    ['no reply shows nothing', (s: Sent) => s.error?.('timeout'), undefined],
  ])('%s, keeps the rows and takes the spinner down', (_name, answer, toast) => {
    open();
    act(() => sent[0].success({ status: 1, data: { list: HOME } }));
    fireEvent.press(screen.getByTestId('city-tab-1'));
    act(() => answer(sent[1]));
    expect(currentToast()?.message).toBe(toast);
    expect(screen.getByTestId('city-row-3')).toBeTruthy();
    expect(screen.queryByTestId('wait-spinner')).toBeNull();
  });

  test('a reply without list shows "暂无数据"', () => {
    open();
    act(() => sent[0].success({ status: 1, data: {} }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('a pick replaces the city whole, tells the tabs and goes back once', () => {
    open();
    act(() => sent[0].success({ status: 1, data: { list: HOME } }));
    const heard: unknown[] = [];
    const off = on('update_globalcity', () => heard.push(getCity()));
    fireEvent.press(screen.getByTestId('city-row-1'));
    fireEvent.press(screen.getByTestId('city-row-3'));
    off();
    expect(heard).toEqual([{ id: '1', name: '海口', area_id: '131' }]);
    expect(getCity()).toEqual({ id: '1', name: '海口', area_id: '131' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('picking the current city still replaces it and tells the tabs', () => {
    open();
    act(() => sent[0].success({ status: 1, data: { list: HOME } }));
    const heard = jest.fn();
    const off = on('update_globalcity', heard);
    fireEvent.press(screen.getByTestId('city-row-3'));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
