/*
 * Drives the start screen through a fake server and a fake globe page, and checks which of its
 * three faces shows: loading page, reload page or globe. On Android the globe appears without
 * asking the server. On iOS the stored `connect` record decides whether a probe goes out
 * unprompted, and a reply to it opens the globe. The shared setup picks Android, and the iOS block
 * overrides it before its own tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { on } from '@/frame/services/events';
import { USERINFO, cityId, cityName, getCity, resetGlobals, setCity, setLoginOpener } from '@/frame/services/session';
import { storage } from '@/frame/services/storage';
import { platform, settings } from '@/frame/settings';
import { StartScreen } from '@/frame/start/StartScreen';
import { cityFromMessage, globeUrl } from '@/frame/start/startRules';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ fakes: ['webview'] });
const PROBE = '/faxian/index';
/**
 * Held and failed calls count too, since the fake server records a call before it decides the
 * answer.
 */
const probes = () => bed.server.sent(PROBE).length;
const ok = { reply: { status: 1, data: {} } } as const;
const down = { fault: 'network' } as const;

/**
 * Several rounds, because the steps follow one another: the storage read must finish before a
 * probe goes out, and its reply must arrive before the screen changes.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await bed.settle();
}

const open = () => renderScene('vr_ark', StartScreen, {}, 'k');

// Outer hooks run before those of a nested describe, so the iOS block can still change the
// platform set here.
beforeEach(async () => {
  bed.server.on(PROBE, ok);
  resetGlobals();
  storage.clearCache();
  await AsyncStorage.clear();
  platform.OS = 'android';
});

describe('start screen rules', () => {
  test('the globe address carries a random number', () => {
    expect(globeUrl('http://s', 0.25)).toBe('http://s/globe/dist/?0.25');
  });

  // The row `"x"` loses its quotes because it is valid JSON, while `not json` fails to parse and
  // comes back as the raw text.
  test.each<[string, unknown]>([
    ['{"id":5,"name":"万宁","area_id":137}', { id: 5, name: '万宁', area_id: 137 }],
    ['not json', 'not json'],
    ['42', 42],
    ['[1]', [1]],
    ['"x"', 'x'],
    ['null', null],
  ])('a posted %s becomes the city %j, whole', (text, city) => {
    expect(cityFromMessage(text)).toEqual(city);
  });

  test.each(['42', '[1]', '"x"', 'null', 'not json'])(
    'after a posted %s the city names nothing: no city header, no name, no crash',
    (text) => {
      setCity(cityFromMessage(text));
      expect([cityId(), cityName()]).toEqual(['', '']);
    },
  );
});

describe('android road', () => {
  test('shows the globe at once, never probes or touches the connect flag; a message resets to root', async () => {
    const events: string[] = [];
    const off = on('update_globalcity', () => events.push('city'));
    await open();
    await settle();
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
    expect(bed.fakes.webview.uri('globe')).toMatch(new RegExp(`^${settings.SERVICEURL}/globe/dist/\\?0\\.\\d+`));
    expect(probes()).toBe(0);
    // Nothing was ever saved under this key, so the load rejects; a first iOS start takes the same
    // rejection as its cue to probe.
    await expect(storage.load('connect')).rejects.toThrow();
    bed.fakes.webview.post('globe', { id: 17, name: '海口', area_id: 1 });
    expect(getCity()).toEqual({ id: 17, name: '海口', area_id: 1 });
    expect(events).toEqual(['city']);
    expect(bed.nav).toEqual([['reset', 'root']]);
    off();
  });

  test('a stored session is restored before the globe shows and announced', async () => {
    await storage.save('userInfo', { login: true, mobile: '13800000000' });
    const { secureStore } = require('@/platform/securestore');
    await secureStore.set('sq_access_token', 'tok');
    // Empties the storage cache after the save, so the restore can't be served from what this test
    // just put in memory.
    storage.clearCache();
    const heard = jest.fn();
    const off = on('update_userinfo', heard);
    await open();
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

  // Without a record the first probe fails while `contect` is still false, so the reload page
  // shows. The press makes the second call, hence 1 and then 2.
  test('first start without network: reload page, a press probes again, the reply stores the flag', async () => {
    bed.server.on(PROBE, down);
    await open();
    await settle();
    expect(screen.getByTestId('reload-page')).toBeTruthy();
    expect(probes()).toBe(1);
    // The fake looks up a path's answer when the call is made, so the change must come before the
    // press.
    bed.server.on(PROBE, ok);
    fireEvent.press(screen.getByTestId('reload-page'));
    await settle();
    expect(probes()).toBe(2);
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
    expect(await storage.load('connect')).toEqual({ isconnect: true });
  });

  // The stored flag sets `contect`, which keeps the loading page up until the held call is
  // answered.
  test('with the flag stored: the loading page while it probes, the globe after the reply', async () => {
    await storage.save('connect', { isconnect: true });
    bed.server.on(PROBE, { hold: true });
    await open();
    await settle();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('reload-page')).toBeNull();
    await bed.answer(PROBE, ok.reply);
    await settle();
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
  });

  // Here the flag has already set `contect`; only the failure handler clearing it again lets the
  // reload page replace the loading page.
  test('with the flag stored and no reply: the reload page, never a loading page for good', async () => {
    await storage.save('connect', { isconnect: true });
    bed.server.on(PROBE, down);
    await open();
    await settle();
    expect(screen.getByTestId('reload-page')).toBeTruthy();
  });

  // An expired session counts as a failure, not a refusal, so the globe stays closed although the
  // server did reply.
  test('with the flag stored, an expired-session reply to the probe leaves the reload page, not a loading page for good', async () => {
    await storage.save('connect', { isconnect: true });
    bed.server.on(PROBE, { reply: { status: -1 } });
    const opened = jest.fn();
    setLoginOpener(opened);
    await open();
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByTestId('reload-page')).toBeTruthy();
    bed.server.on(PROBE, ok);
    fireEvent.press(screen.getByTestId('reload-page'));
    await settle();
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
  });

  test('a refusal, even without a text, is a reply: the globe shows, no toast', async () => {
    bed.server.on(PROBE, { reply: { status: 0 } });
    await open();
    await settle();
    expect(screen.getByText('欢迎来到椰风方舟!')).toBeTruthy();
    expect(bed.toast()).toBe('');
    expect(await storage.load('connect')).toEqual({ isconnect: true });
  });

  // The failed first probe is call 1. Holding the next answer keeps call 2 under way during the
  // second press, so the total stays at 2.
  test('presses on the reload page while a probe is under way send one probe', async () => {
    bed.server.on(PROBE, down);
    await open();
    await settle();
    bed.server.on(PROBE, { hold: true });
    fireEvent.press(screen.getByTestId('reload-page'));
    fireEvent.press(screen.getByTestId('reload-page'));
    await settle();
    expect(probes()).toBe(2);
  });

  // A record holding false differs from no record: the load succeeds, so the branch that probes
  // after a rejected load is not taken.
  test('a stored flag that is not true waits for a press before probing', async () => {
    await storage.save('connect', { isconnect: false });
    await open();
    await settle();
    expect(probes()).toBe(0);
    expect(screen.getByTestId('reload-page')).toBeTruthy();
  });
});
