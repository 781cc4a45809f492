/*
 * Follows a login's token through saving, restarting, logging out and failed writes. The first
 * tests use the modules as imported, which share one cache and one USERINFO, so both are reset
 * before each test. The later ones run once per build on freshly loaded modules and go the whole
 * way: store or seed a record, forget what memory holds, restore, send a request, and read the
 * token header that the fake fetch received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { USERINFO, resetGlobals, restoreUserInfo } from '@/frame/services/session';
import { storage } from '@/frame/services/storage';
import { secureStore } from '@/platform/securestore';

/**
 * A zero timer fires after the promise callbacks already queued, which gives work that nobody
 * awaits, such as a logout's save, a chance to go on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Clearing the backend alone would not do: `load` answers from the cache first, so a record of the
// previous test would still be found.
beforeEach(async () => {
  resetGlobals();
  storage.clearCache();
  await AsyncStorage.clear();
  await secureStore.remove('sq_access_token');
});

test('a record stored in the clear by an older build is restored and its token moved out of it', async () => {
  // Written straight to the backend under the prefixed key, so the cache knows nothing of it and
  // `load` has to read and parse it.
  await AsyncStorage.setItem('sq:userInfo', JSON.stringify({ login: true, mobile: '138', token: 'old-token' }));
  expect(await restoreUserInfo()).toBe(true);
  expect(USERINFO).toEqual({ login: true, mobile: '138', token: 'old-token' });
  // `restoreUserInfo` starts the second save without awaiting it, so it can return true before the
  // record is rewritten and the token moved.
  await new Promise((r) => setTimeout(r, 0));
  expect(await AsyncStorage.getItem('sq:userInfo')).toBe(JSON.stringify({ login: true, mobile: '138' }));
  expect(await secureStore.get('sq_access_token')).toBe('old-token');
});

test('a logged-in record whose token is gone restores as logged out, keeping the mobile', async () => {
  // Only the record is stored, no token. The restored flag is `login && !!token`, here true &&
  // false, so the user comes back logged out while the mobile is kept.
  await storage.save('userInfo', { login: true, mobile: '139' });
  storage.clearCache();
  await restoreUserInfo();
  expect(USERINFO).toEqual({ login: false, mobile: '139', token: '' });
});

test('nothing stored: the defaults stay', async () => {
  // The load rejects and `restoreUserInfo` returns false before it touches USERINFO, which
  // therefore still holds what `resetGlobals` wrote.
  expect(await restoreUserInfo()).toBe(false);
  expect(USERINFO).toEqual({ login: false, mobile: '', token: '' });
});

/**
 * The token's life on each build's own stores: the phone keeps it in the system's secure store
 * (expo-secure-store), the browser build in local storage under a key of its own. A start is
 * played as the app does it: the cache and the globals forgotten, then the stored session read
 * back, then a request sent.
 */
type Build = {
  session: typeof import('@/frame/services/session');
  storage: typeof import('@/frame/services/storage');
  request: typeof import('@/frame/services/request').request;
  AsyncStorage: typeof AsyncStorage;
  SecureStore: typeof import('expo-secure-store');
};

/**
 * Loads a private copy of every module a build needs. All of them must be required inside the one
 * `isolateModules` callback, so that session, storage and request share the same USERINFO, cache
 * and backend.
 */
function loadBuild(build: 'phone' | 'web'): Build {
  let b!: Build;
  jest.isolateModules(() => {
    if (build === 'web') {
      // Has to run before the requires below, because session takes its secure store at load time.
      jest.doMock('@/platform/securestore', () => jest.requireActual('@/platform/securestore/index.web'));
    }
    b = {
      session: require('@/frame/services/session'),
      storage: require('@/frame/services/storage'),
      request: require('@/frame/services/request').request,
      AsyncStorage: require('@react-native-async-storage/async-storage'),
      SecureStore: require('expo-secure-store'),
    };
  });
  // The `doMock` registration outlives the isolated registry; left in place, it would also apply
  // to later loads.
  jest.dontMock('@/platform/securestore');
  return b;
}

describe.each(['phone', 'web'] as const)('the token on the %s build', (build) => {
  const TOKEN = 'tok-7f3a9c';
  let b: Build;
  let sent: string[];

  beforeEach(async () => {
    b = loadBuild(build);
    await b.AsyncStorage.clear();
    sent = [];
    // Notes the token header of each request and answers with status 1. A status of -1 would log
    // the session out and wipe the token under test.
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      sent.push(String((init.headers as Record<string, string>).SQACCESSTOKEN));
      return { status: 200, text: async () => '{"status":1,"data":{}}' } as Response;
    }) as unknown as typeof fetch;
  });

  /** Every value either store holds, wherever the build put it. */
  async function everythingStored(): Promise<string> {
    const plain = await b.AsyncStorage.multiGet(await b.AsyncStorage.getAllKeys());
    // The secure store offers no list of its keys, so they are gathered from the recorded writes;
    // the set drops repeats.
    const secureKeys = new Set((b.SecureStore.setItemAsync as jest.Mock).mock.calls.map((c) => String(c[0])));
    const secure = await Promise.all([...secureKeys].map((k) => b.SecureStore.getItemAsync(k)));
    return JSON.stringify([plain, secure]);
  }

  async function plainStore(): Promise<string> {
    return JSON.stringify(await b.AsyncStorage.multiGet(await b.AsyncStorage.getAllKeys()));
  }

  // Returns the token header of the request sent after the restart, '' when there was no token.
  // Both the cache and the globals must be dropped first, or the token could come from memory and
  // prove nothing about the stores.
  async function start(): Promise<string> {
    b.storage.storage.clearCache();
    b.session.resetGlobals();
    await b.session.restoreUserInfo();
    b.request({ url: '/user/index', success: () => {} });
    await flush();
    return sent[sent.length - 1];
  }

  async function logIn(): Promise<void> {
    b.session.setUserInfo({ login: true, mobile: '13800000000', token: TOKEN });
    await b.session.saveUserInfo();
  }

  test('logged in: the token is stored, never in the plain session record; a start restores it and sends it', async () => {
    await logIn();
    expect(await everythingStored()).toContain(TOKEN);
    const record = await b.AsyncStorage.getItem('sq:userInfo');
    expect(record).not.toContain(TOKEN);
    // Checked on the phone only: the browser build keeps its token in this same plain store,
    // outside the session record.
    if (build === 'phone') expect(await plainStore()).not.toContain(TOKEN);
    expect(await start()).toBe(TOKEN);
    expect(b.session.USERINFO).toEqual({ login: true, mobile: '13800000000', token: TOKEN });
  });

  test('logout removes the token from the store; a start after it restores none and sends none', async () => {
    await logIn();
    // `logout` returns before its save is done, so the stores are read only after two timer turns.
    b.session.logout();
    await flush();
    await flush();
    expect(await everythingStored()).not.toContain(TOKEN);
    expect(await start()).toBe('');
    expect(b.session.USERINFO).toEqual({ login: false, mobile: '13800000000', token: '' });
  });

  test('a logout whose record fails to store still removes the token, so a start cannot bring it back', async () => {
    await logIn();
    // The store's setItem is the mock's own jest.fn: a spy's restore would strip its implementation.
    (b.AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    b.session.logout();
    await flush();
    await flush();
    expect(await everythingStored()).not.toContain(TOKEN);
    // The failed write leaves the stored record at login true, so only the missing token keeps
    // this start logged out.
    expect(await start()).toBe('');
  });

  test('a token left behind beside a logged-out record is not taken up at start', async () => {
    await logIn();
    // As after a logout whose token removal failed: the record says logged out.
    await b.AsyncStorage.setItem('sq:userInfo', JSON.stringify({ login: false, mobile: '13800000000' }));
    // With login false in the record, `restoreUserInfo` does not even ask the secure store, so the
    // token still lying there is not sent.
    expect(await start()).toBe('');
    expect(b.session.USERINFO.token).toBe('');
  });

  test('an old clear record is moved: the token leaves the plain record for the store, and is sent', async () => {
    await b.AsyncStorage.setItem('sq:userInfo', JSON.stringify({ login: true, mobile: '138', token: TOKEN }));
    // The secure store is still empty at this point, so the token sent is the one taken from the
    // clear record.
    expect(await start()).toBe(TOKEN);
    await flush();
    expect(JSON.parse((await b.AsyncStorage.getItem('sq:userInfo'))!)).toEqual({ login: true, mobile: '138' });
    expect(await everythingStored()).toContain(TOKEN);
    // A later logout removes the moved token too.
    b.session.logout();
    await flush();
    await flush();
    expect(await everythingStored()).not.toContain(TOKEN);
    expect(await start()).toBe('');
  });
});
