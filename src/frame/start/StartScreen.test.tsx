import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/frame/navigation';
import { on } from '@/frame/services/events';
import { USERINFO, getCity, resetGlobals, setLoginOpener } from '@/frame/services/session';
import { storage } from '@/frame/services/storage';
import { platform, settings } from '@/frame/settings';
import { StartScreen } from '@/frame/start/StartScreen';
import { cityFromMessage, globeUrl } from '@/frame/start/startRules';

jest.mock('@/platform/webview', () => {
  const { Pressable, Text } = require('react-native');
  return {
    WebPageView: ({ uri, onMessage }: { uri: string; onMessage: (t: string) => void }) => (
      <Pressable testID="globe" onPress={() => onMessage(JSON.stringify({ id: 17, name: '海口', area_id: 1 }))}>
        <Text testID="globe-uri">{uri}</Text>
      </Pressable>
    ),
  };
});

type Answer = () => Promise<Response>;
let answer: Answer;
let probes = 0;
const ok: Answer = () =>
  Promise.resolve({ status: 200, text: () => Promise.resolve('{"status":1,"data":{}}') } as Response);
const down: Answer = () => Promise.reject(new TypeError('Network request failed'));

async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

beforeEach(async () => {
  probes = 0;
  answer = ok;
  global.fetch = jest.fn(() => {
    probes += 1;
    return answer();
  }) as unknown as typeof fetch;
  resetGlobals();
  storage.clearCache();
  await AsyncStorage.clear();
  platform.OS = 'android';
});

describe('start screen rules', () => {
  test('the globe address carries a random number', () => {
    expect(globeUrl('http://s', 0.25)).toBe('http://s/globe/dist/?0.25');
  });

  test.each([
    ['{"id":5,"name":"万宁","area_id":137}', { id: 5, name: '万宁', area_id: 137 }],
    ['not json', 'not json'],
    ['42', '42'],
  ])('a posted %s becomes the city %j', (text, city) => {
    expect(cityFromMessage(text)).toEqual(city);
  });
});

describe('android road', () => {
  test('shows the globe at once, never probes or touches the connect flag; a message resets to root', async () => {
    const reset = jest.spyOn(navigation, 'reset').mockImplementation(() => {});
    const events: string[] = [];
    const off = on('update_globalcity', () => events.push('city'));
    render(<StartScreen params={{}} routeKey="k" />);
    await settle();
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
    expect(screen.getByTestId('globe-uri').props.children).toMatch(
      new RegExp(`^${settings.SERVICEURL}/globe/dist/\\?0\\.\\d+`),
    );
    expect(probes).toBe(0);
    await expect(storage.load('connect')).rejects.toThrow();
    fireEvent.press(screen.getByTestId('globe'));
    expect(getCity()).toEqual({ id: 17, name: '海口', area_id: 1 });
    expect(events).toEqual(['city']);
    expect(reset).toHaveBeenCalledWith('root');
    off();
    reset.mockRestore();
  });

  test('a stored session is restored before the globe shows and announced', async () => {
    await storage.save('userInfo', { login: true, mobile: '13800000000' });
    const { secureStore } = require('@/platform/securestore');
    await secureStore.set('sq_access_token', 'tok');
    storage.clearCache();
    const heard = jest.fn();
    const off = on('update_userinfo', heard);
    render(<StartScreen params={{}} routeKey="k" />);
    await settle();
    expect(USERINFO).toEqual({ login: true, mobile: '13800000000', token: 'tok' });
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });
});

describe('iOS road', () => {
  beforeEach(() => {
    platform.OS = 'ios';
  });

  test('first start without network: reload page, a press probes again, the reply stores the flag', async () => {
    answer = down;
    render(<StartScreen params={{}} routeKey="k" />);
    await settle();
    expect(screen.getByTestId('reload-page')).toBeTruthy();
    expect(probes).toBe(1);
    answer = ok;
    fireEvent.press(screen.getByTestId('reload-page'));
    await settle();
    expect(probes).toBe(2);
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
    expect(await storage.load('connect')).toEqual({ isconnect: true });
  });

  test('with the flag stored: the loading page while it probes, the globe after the reply', async () => {
    await storage.save('connect', { isconnect: true });
    let release: () => void = () => {};
    answer = () => new Promise((res) => (release = () => res(ok() as unknown as Response)));
    render(<StartScreen params={{}} routeKey="k" />);
    await settle();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('reload-page')).toBeNull();
    await act(async () => release());
    await settle();
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
  });

  test('with the flag stored and no reply: the reload page, never a loading page for good', async () => {
    await storage.save('connect', { isconnect: true });
    answer = down;
    render(<StartScreen params={{}} routeKey="k" />);
    await settle();
    expect(screen.getByTestId('reload-page')).toBeTruthy();
  });

  test('with the flag stored, an expired-session reply to the probe leaves the reload page, not a loading page for good', async () => {
    await storage.save('connect', { isconnect: true });
    answer = () => Promise.resolve({ status: 200, text: () => Promise.resolve('{"status":-1}') } as Response);
    const opened = jest.fn();
    setLoginOpener(opened);
    render(<StartScreen params={{}} routeKey="k" />);
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByTestId('reload-page')).toBeTruthy();
    answer = ok;
    fireEvent.press(screen.getByTestId('reload-page'));
    await settle();
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
  });

  test('a stored flag that is not true waits for a press before probing', async () => {
    await storage.save('connect', { isconnect: false });
    render(<StartScreen params={{}} routeKey="k" />);
    await settle();
    expect(probes).toBe(0);
    expect(screen.getByTestId('reload-page')).toBeTruthy();
  });
});
