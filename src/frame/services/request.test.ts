/*
 * Runs request against a replaced global.fetch that records each call and lets the current answer
 * function decide the reply. Results arrive through the success, fail and error callbacks, so a
 * test starts a request, lets pending work run with flush, and then looks at which callbacks were
 * called. The cases cover the encoded body and headers, the choice of callback, timeouts and
 * aborts, what is logged, and the logout that follows an expired session. Session, storage and
 * answer are shared by all tests and set afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { on } from '@/frame/services/events';
import { encodeForm, request } from '@/frame/services/request';
import { USERINFO, logout, resetGlobals, setCity, setLoginOpener } from '@/frame/services/session';
import { storage } from '@/frame/services/storage';
import { currentToast } from '@/frame/services/toast';
import { settings } from '@/frame/settings';

type Call = { url: string; init: RequestInit };

let calls: Call[];
/**
 * Looked up on every fetch, so a test can swap it after beforeEach or between two requests.
 */
let answer: (call: Call) => Promise<Response>;

/**
 * A string is sent as it stands, which is how a test produces a body that is not JSON; anything
 * else is serialised. The status is 200 in both cases, so the outcome depends on the body alone.
 * Only status and text() exist on this object.
 */
function reply(body: unknown): Promise<Response> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return Promise.resolve({ status: 200, text: () => Promise.resolve(text) } as Response);
}

/**
 * Waits for one real timer turn, by which time the promise callbacks already queued have run.
 * Under fake timers it would hang until the clock is advanced, so tests that fake the clock
 * restore it before calling this.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  calls = [];
  answer = () => reply({ status: 1, data: {} });
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return answer(call);
  }) as unknown as typeof fetch;
  // Module state outlives a single test, so the session globals and the storage cache are reset
  // along with AsyncStorage itself.
  resetGlobals();
  storage.clearCache();
  await AsyncStorage.clear();
});

describe('wire form', () => {
  test('POSTs the fields in order, percent-encoded, with session and city headers read at call time', async () => {
    USERINFO.token = 'tok-1';
    setCity({ id: 17, name: '海口', area_id: 1 });
    const json = JSON.stringify({ a: [1, 2], b: '三亚' });
    request({
      url: '/hotel/new_lists',
      data: [
        ['keyword', 'a&b=c+d e'],
        ['city', '三亚'],
        ['filter', json],
        ['page', 0],
      ],
      success: () => {},
    });
    await flush();
    expect(calls).toHaveLength(1);
    const { url, init } = calls[0];
    expect(url).toBe(settings.SERVICEURL + '/hotel/new_lists');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      SQACCESSTOKEN: 'tok-1',
      SQCITY: '17',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const body = init.body as string;
    // Splitting the raw body gives exactly these four names only if the "&" and "=" inside the
    // keyword were escaped.
    expect(body.split('&').map((p) => p.split('=')[0])).toEqual(['keyword', 'city', 'filter', 'page']);
    // URLSearchParams turns "+" into a space and %2B into a plus, so the keyword, which holds both
    // characters, comes back intact only when each was encoded in its own way.
    const decoded = new URLSearchParams(body);
    expect(decoded.get('keyword')).toBe('a&b=c+d e');
    expect(decoded.get('city')).toBe('三亚');
    expect(decoded.get('filter')).toBe(json);
    expect(decoded.get('page')).toBe('0');
  });

  test('logged out and on the default city: empty token, city 3; no fields give the empty body', async () => {
    request({ url: '/faxian/index', success: () => {} });
    await flush();
    expect(calls[0].init.headers).toMatchObject({ SQACCESSTOKEN: '', SQCITY: '3' });
    expect(calls[0].init.body).toBe('');
  });

  test('a city that is not a record sends an empty city header', async () => {
    // A plain string has no id; the header must then be empty and not the text "undefined".
    setCity('not json');
    request({ url: '/faxian/index', success: () => {} });
    await flush();
    expect(calls[0].init.headers).toMatchObject({ SQCITY: '' });
  });

  // Columns are name, input, encoded text and the text read back. encodeURIComponent alone would
  // not do: it writes a space as %20, leaves !'()~ bare and throws a URIError on a lone surrogate.
  // The last two rows expect the replacement character U+FFFD, %EF%BF%BD on the wire.
  test.each([
    ['a space', 'a b', 'a+b', 'a b'],
    ['the marks encodeURIComponent leaves bare', "!'()~*-._", '%21%27%28%29%7E*-._', "!'()~*-._"],
    ['a plus and an ampersand', '1+1&2', '1%2B1%262', '1+1&2'],
    ['Chinese text and an emoji', '三亚😀', '%E4%B8%89%E4%BA%9A%F0%9F%98%80', '三亚😀'],
    ['a cut-off emoji (lone surrogate)', 'x\ud83d', 'x%EF%BF%BD', 'x\ufffd'],
    ['a lone low surrogate', '\ude00y', '%EF%BF%BDy', '\ufffdy'],
  ])('%s is written as the form encoding writes it, without throwing', (_name, value, wire, decoded) => {
    const body = encodeForm([['k', value]]);
    expect(body).toBe(`k=${wire}`);
    expect(new URLSearchParams(body).get('k')).toBe(decoded);
  });

  test('a record keeps its key order on the wire', () => {
    // JavaScript keeps insertion order for string keys like these; integer-like keys would come
    // first, in ascending order.
    expect(encodeForm({ mobile: '138', code: '1234' })).toBe('mobile=138&code=1234');
    expect(encodeForm(undefined)).toBe('');
  });
});

describe('reply handling', () => {
  // Only -1, as a number or as text, counts as an expired session. Status 0 with an error text and
  // a reply without any status still reach success, so callers have to check the status
  // themselves.
  test.each([
    [{ status: 1, data: { x: 1 } }, 'success'],
    [{ status: '1', data: {} }, 'success'],
    [{ status: 0, data: { error: 'no' } }, 'success'],
    [{ data: {} }, 'success'],
    [{ status: -1, data: { error: '登录已失效' } }, 'fail'],
    [{ status: '-1' }, 'fail'],
  ])('%j reaches %s', async (body, handler) => {
    answer = () => reply(body);
    const success = jest.fn();
    const fail = jest.fn();
    request({ url: '/x/y', success, fail });
    await flush();
    await flush();
    expect(success).toHaveBeenCalledTimes(handler === 'success' ? 1 : 0);
    expect(fail).toHaveBeenCalledTimes(handler === 'fail' ? 1 : 0);
    // success gets the whole envelope, status included, and not just its data.
    if (handler === 'success') expect(success.mock.calls[0][0]).toEqual(body);
  });

  // The text null parses as JSON but is no object, and it is reported as "nonjson" like the HTML
  // page. "network" is kept for a fetch that rejects.
  test.each([
    ['a body that is not JSON', () => reply('<html>oops</html>'), 'nonjson'],
    ['a JSON value that is no envelope', () => reply('null'), 'nonjson'],
    ['a connection failure', () => Promise.reject(new TypeError('Network request failed')), 'network'],
  ])('%s calls only the error handler', async (_name, a, why) => {
    answer = a as () => Promise<Response>;
    const success = jest.fn();
    const error = jest.fn();
    request({ url: '/x/y', success, error });
    await flush();
    await flush();
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(why);
  });

  test('a server that never answers times out into the error handler', async () => {
    // The fake clock must be in place before request starts its timeout, or advancing it would
    // have no effect.
    jest.useFakeTimers();
    // This fetch settles only through the abort signal, and its rejection says just "aborted"; the
    // reason "timeout" has to come from request itself.
    answer = ({ init }) =>
      new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new Error('aborted'))));
    const error = jest.fn();
    request({ url: '/x/y', success: jest.fn(), error });
    // Nothing is awaited between the request and this step, so the timeout must already be running
    // when request returns.
    jest.advanceTimersByTime(settings.requestTimeout + 1);
    jest.useRealTimers();
    await flush();
    expect(error).toHaveBeenCalledWith('timeout');
  });

  test.each([
    [
      'a reply that stalls after its headers times out',
      ({ init }: Call) =>
        Promise.resolve({
          status: 200,
          // The headers have arrived and only the body hangs, so the time limit has to cover
          // reading the body too.
          text: () =>
            new Promise<string>((_res, rej) => init.signal?.addEventListener('abort', () => rej(new Error('aborted')))),
        } as Response),
      'timeout',
    ],
    [
      'a reply whose body breaks off is a connection failure',
      () => Promise.resolve({ status: 200, text: () => Promise.reject(new TypeError('reset')) } as Response),
      'network',
    ],
  ])('%s and reaches the error handler', async (_name, a, why) => {
    jest.useFakeTimers();
    answer = a as (call: Call) => Promise<Response>;
    const success = jest.fn();
    const error = jest.fn();
    request({ url: '/x/y', success, error });
    // Gives the resolved fetch a microtask turn, so that text() can attach its abort listener
    // before the clock moves; a listener added after the abort would never fire. flush cannot be
    // used here because its timer is fake.
    await Promise.resolve();
    // The other row needs no clock, since its text() rejects by itself.
    if (why === 'timeout') jest.advanceTimersByTime(settings.requestTimeout + 1);
    jest.useRealTimers();
    await flush();
    await flush();
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(why);
  });

  test('an aborted request reaches no handler, whenever its reply comes', async () => {
    let release: () => void = () => {};
    // This fetch ignores the abort signal and resolves when release is called, so a complete reply
    // does arrive after the abort and request has to drop it.
    answer = () => new Promise((res) => (release = () => res(reply({ status: 1, data: {} }) as never)));
    const success = jest.fn();
    const error = jest.fn();
    const handle = request({ url: '/x/y', success, error });
    // Lets fetch be called first: until then release is still the empty placeholder.
    await flush();
    handle.abort();
    release();
    await flush();
    await flush();
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  test('nothing of the login body or reply reaches the log, not even in a parse error', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    answer = () => reply('<p>access_token tok-secret-9</p>');
    const error = jest.fn();
    request({
      url: '/login/login',
      data: [
        ['mobile', '13800000000'],
        ['code', '4321'],
      ],
      success: jest.fn(),
      error,
    });
    await flush();
    await flush();
    // All arguments of every console call are serialised together, so a secret is found wherever
    // it was passed.
    const written = JSON.stringify(spy.mock.calls);
    // The console stays silenced for the tests after this one.
    spy.mockClear();
    expect(error).toHaveBeenCalledWith('nonjson');
    expect(written).not.toMatch(/tok-secret-9|4321/);
  });

  // The rejection must not be taken for a connection failure or a timeout: an abort by the caller
  // stays silent, whereas the timeout tests above expect the error handler to be called on the
  // same signal.
  test('an aborted request reaches no handler when its fetch rejects on abort, as the platform’s does', async () => {
    // A real fetch rejects with an AbortError once its signal fires, headers received or not.
    const abortable =
      (stage: 'headers' | 'body') =>
      ({ init }: Call): Promise<Response> => {
        const rejectOnAbort = <T>() =>
          new Promise<T>((_res, rej) =>
            init.signal?.addEventListener('abort', () =>
              rej(new DOMException('The user aborted a request.', 'AbortError')),
            ),
          );
        // In the headers stage fetch itself stays pending until the abort; in the body stage it
        // has resolved and text() is the pending part.
        if (stage === 'headers') return rejectOnAbort<Response>();
        return Promise.resolve({ status: 200, text: () => rejectOnAbort<string>() } as Response);
      };
    for (const stage of ['headers', 'body'] as const) {
      answer = abortable(stage);
      const success = jest.fn();
      const fail = jest.fn();
      const error = jest.fn();
      const handle = request({ url: '/x/y', success, fail, error });
      await flush();
      handle.abort();
      await flush();
      await flush();
      // The stage is part of the compared object, so a failure message shows which of the two
      // rounds went wrong.
      expect({ stage, success: success.mock.calls, fail: fail.mock.calls, error: error.mock.calls }).toEqual({
        stage,
        success: [],
        fail: [],
        error: [],
      });
    }
  });

  // Each reply is chosen to reach the handler named beside it, and only that handler throws.
  test.each([
    ['success', { status: 1, data: {} }],
    ['fail', { status: -1 }],
    ['error', '<html>502</html>'],
  ])(
    'a throw inside the caller’s %s is contained: logged as a request error, no other handler runs',
    async (thrower, body) => {
      const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
      answer = () => reply(body);
      const handlers = { success: jest.fn(), fail: jest.fn(), error: jest.fn() };
      handlers[thrower as keyof typeof handlers].mockImplementation(() => {
        throw new Error('caller bug 42');
      });
      request({ url: '/x/y', ...handlers });
      // An uncontained throw would reject request's own promise: Jest fails the test on it.
      await flush();
      await flush();
      await flush();
      // The second argument is present only while settings.isDev is on, so this check relies on
      // the development setting.
      const written = spy.mock.calls.filter((c) => c[0] === 'request error').map((c) => String(c[1]));
      // The console stays silenced for the tests after this one.
      spy.mockClear();
      expect(written).toContainEqual(expect.stringContaining('caller bug 42'));
      const called = Object.entries(handlers).filter(([, fn]) => fn.mock.calls.length > 0);
      // A throw inside success must not be mistaken for a failed request and passed on to error.
      expect(called.map(([name]) => name)).toEqual([thrower]);
    },
  );
});

describe('log of a release build', () => {
  test('requests write their labels only: no body, reply, address or error detail', async () => {
    // Spying on a method that is still spied returns the same mock with its recorded calls, so
    // calls left from earlier tests would be counted here; that is why the tests that spy finish
    // with mockClear.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const wasDev = settings.isDev;
    settings.isDev = false;
    try {
      const replies = [reply({ status: 1, data: { name: '三亚湾' } }), reply('<html>bad gateway</html>')];
      // The first two requests use up the queue, one good reply and one HTML page; the third finds
      // it empty and gets a rejected connection. The rejection is created only when asked for, so
      // it is never left unhandled.
      answer = () => replies.shift() ?? Promise.reject(new TypeError('Network request failed'));
      for (let i = 0; i < 3; i++) {
        request({ url: '/hotel/new_lists', data: [['keyword', '海景房']], success: () => {}, error: () => {} });
        await flush();
        await flush();
      }
    } finally {
      // settings is shared with the tests after this one, so the flag goes back even when a
      // request or flush throws.
      settings.isDev = wasDev;
    }
    // mockClear gives the spy a new record and leaves this array as it is, so the calls can still
    // be checked afterwards.
    const written = spy.mock.calls;
    // The console stays silenced for the tests after this one.
    spy.mockClear();
    // Makes sure lines were written at all; the two checks below would also pass on an empty list.
    expect(written.length).toBeGreaterThanOrEqual(9);
    expect(written.filter((args) => args.length !== 1)).toEqual([]);
    // %E6 covers the percent-encoded keyword, since 海 is %E6%B5%B7 in UTF-8.
    expect(JSON.stringify(written)).not.toMatch(/海景房|三亚湾|bad gateway|new_lists|Network request failed|%E6/);
  });
});

describe('session expiry', () => {
  test('toast, logout (mobile kept, event at once), fail, and the login form only once stored', async () => {
    USERINFO.login = true;
    USERINFO.mobile = '13800000000';
    USERINFO.token = 'tok';
    const order: string[] = [];
    // Records the session as the listener sees it: "event:false:" means that login was already off
    // and the token already empty when the event was delivered.
    const off = on('update_userinfo', () => order.push(`event:${USERINFO.login}:${USERINFO.token}`));
    setLoginOpener(() => order.push('login'));
    answer = () => reply({ status: -1, data: { error: '登录已失效' } });
    request({ url: '/user/index', success: () => order.push('success'), fail: () => order.push('fail') });
    await flush();
    await flush();
    await flush();
    // Listeners live in a module-wide map, so one left behind would also hear the events of later
    // tests.
    off();
    expect(currentToast()?.message).toBe('登录已失效');
    // The screen's fail handler runs before the login form opens, because the form waits for the
    // session record to be saved.
    expect(order).toEqual(['event:false:', 'fail', 'login']);
    expect(USERINFO.mobile).toBe('13800000000');
    expect(await storage.load('userInfo')).toEqual({ login: false, mobile: '13800000000' });
  });

  test('a listener that throws on update_userinfo neither stops the others nor the fail handler and login form', async () => {
    USERINFO.login = true;
    const order: string[] = [];
    // The faulty listener is added first and so is called first; the second one hears the event
    // only if delivery goes on after the throw.
    const offs = [
      on('update_userinfo', () => {
        throw new Error('faulty screen');
      }),
      on('update_userinfo', () => order.push('event')),
    ];
    setLoginOpener(() => order.push('login'));
    answer = () => reply({ status: -1 });
    request({ url: '/user/index', success: () => order.push('success'), fail: () => order.push('fail') });
    await flush();
    await flush();
    await flush();
    offs.forEach((f) => f());
    expect(order).toEqual(['event', 'fail', 'login']);
  });

  test('a logout whose save fails clears the session and tells the tabs, but opens no login form', async () => {
    const opened = jest.fn();
    const heard = jest.fn();
    setLoginOpener(opened);
    const off = on('update_userinfo', heard);
    // setItem is the store mock's own jest.fn: a spy's restore would strip its implementation for
    // the tests after this one.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    USERINFO.login = true;
    USERINFO.token = 'tok';
    USERINFO.mobile = '139';
    logout();
    // Checked before anything is awaited: the event is sent during logout itself and does not wait
    // for the save that is about to fail.
    expect(heard).toHaveBeenCalledTimes(1);
    await flush();
    await flush();
    off();
    // The session in memory is cleared even though nothing was stored, and the mobile number is
    // kept.
    expect(USERINFO).toEqual({ login: false, token: '', mobile: '139' });
    expect(opened).not.toHaveBeenCalled();
  });

  test('several expiries close together open the login form once', async () => {
    const opened = jest.fn();
    setLoginOpener(opened);
    USERINFO.login = true;
    // The three calls follow each other without a pause, so the later ones come before the first
    // save has had a chance to finish.
    logout();
    logout();
    logout();
    await flush();
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('the stored record never holds the token', async () => {
    USERINFO.login = true;
    USERINFO.token = 'secret-token';
    USERINFO.mobile = '1';
    logout();
    await flush();
    // Reads every stored key directly from AsyncStorage, so the token would be found under any
    // name.
    const raw = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Proves that a record was written, without which the next check would pass on an empty store.
    // The stored value is JSON text serialised a second time, hence the backslash before its
    // quote.
    expect(raw).toContain('"login\\":false');
    expect(raw).not.toContain('secret-token');
  });
});
