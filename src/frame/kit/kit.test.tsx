/*
 * Plays a screen against a fake server and checks what comes of each reply, from a single call up
 * to the loading page. Most tests follow one path: a call goes out, stays open until the test
 * answers or drops it, and the outcome is read from a call-back, the hook's state or the toast.
 * The test bed and the endpoints declared at the top are shared, and the time-out and timer tests
 * move a faked clock. The rules checked throughout are that a newer request beats an older one,
 * that a closed screen hears nothing, and that a key is sent again only after a reply that could
 * not be used.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { accepted, isRecord, refuse, text } from '@/frame/kit/decode';
import { FALLBACK_ERROR, callEndpoint, endpoint, type Outcome } from '@/frame/kit/endpoint';
import { fire } from '@/frame/kit/fire';
import { useCountdown } from '@/frame/kit/useCountdown';
import { useLater } from '@/frame/kit/useLater';
import { usePagedList } from '@/frame/kit/usePagedList';
import { useServerAction } from '@/frame/kit/useServerAction';
import { useServerData } from '@/frame/kit/useServerData';
import { USERINFO } from '@/frame/services/session';
import { screenTestBed } from '@/frame/testing/screenBed';
import { LoadingPage } from '@/frame/ui/LoadingPage';

/**
 * One bed serves all tests here. A call whose path has a reply set by `server.on` is answered from
 * it; the others stay open until a test answers or drops them, by path or by the call itself.
 */
const bed = screenTestBed();

type Item = { name: string };
/**
 * Not marked `once`, so it stands for a plain read. Data that is no record is refused without a
 * text, which is how `FALLBACK_ERROR` comes into the expected outcomes.
 */
const item = endpoint({
  path: '/x/item',
  body: (a: { id: number }) => [['id', a.id]],
  decode: (d): Item | ReturnType<typeof refuse> => (isRecord(d) ? { name: text(d.name) } : refuse()),
});
/**
 * Marked `once`, so its calls carry a key. The decoder wants `ok: true`: a reply of status 1 with
 * empty data is therefore still a refusal, with the decoder's own text.
 */
const buy = endpoint({
  path: '/x/buy',
  body: (a: { id: number }) => [['id', a.id]],
  decode: (d) => (isRecord(d) && d.ok === true ? { ok: true } : refuse('没有买到')),
  once: true,
});

describe('one call, one outcome', () => {
  // The first value is the test's name, the second the raw reply, the third the single outcome it
  // must become. Status '1' counts like 1, while status 1 without a record as data ends as a
  // refusal, because `item` refuses it.
  test.each<[string, unknown, Outcome<Item>]>([
    ['accepted', { status: 1, data: { name: 'a' } }, { kind: 'ok', data: { name: 'a' } }],
    ['status as text', { status: '1', data: { name: 'a' } }, { kind: 'ok', data: { name: 'a' } }],
    ['refused with a text', { status: 0, data: { error: '不行' } }, { kind: 'refused', message: '不行' }],
    ['refused without a text', { status: 0 }, { kind: 'refused', message: FALLBACK_ERROR }],
    ['refused by the decoder (data null)', { status: 1, data: null }, { kind: 'refused', message: FALLBACK_ERROR }],
    ['accepted without data', { status: 1 }, { kind: 'refused', message: FALLBACK_ERROR }],
    ['expired', { status: -1 }, { kind: 'expired' }],
    ['not JSON', '<html>', { kind: 'failed', why: 'nonjson' }],
  ])('%s', async (_name, reply, expected) => {
    const done = jest.fn();
    bed.server.on('/x/item', { reply });
    callEndpoint(item, { id: 3 }, done);
    await bed.settle();
    // Comparing the whole list of calls also proves that the handler ran exactly once and with one
    // argument.
    expect(done.mock.calls).toEqual([[expected]]);
    // The number 3 went into the body and arrives as the text '3', since form fields are text.
    expect(bed.server.last('/x/item').fields).toEqual([['id', '3']]);
  });

  test('a decoder that throws is a refusal, not a crash', async () => {
    const broken = endpoint({
      path: '/x/item',
      body: () => [],
      decode: () => {
        throw new Error('boom');
      },
    });
    // The status is an accepting one, so the refusal expected below can only come from the throw
    // in the decoder.
    bed.server.on('/x/item', { reply: { status: 1, data: {} } });
    const done = jest.fn();
    callEndpoint(broken, undefined, done);
    await bed.settle();
    expect(done).toHaveBeenCalledWith({ kind: 'refused', message: FALLBACK_ERROR });
  });

  // The `accepted` decoder looks at no data: null gives `ok` here, where the decoder of `item`
  // turns the same reply into a refusal. A status of 0 is still refused with the server's text.
  test.each<[string, unknown, Outcome<true>]>([
    ['any data', { status: 1, data: { id: 3 } }, { kind: 'ok', data: true }],
    ['no data', { status: 1 }, { kind: 'ok', data: true }],
    ['data null', { status: 1, data: null }, { kind: 'ok', data: true }],
    ['a refusal', { status: 0, data: { error: '不行' } }, { kind: 'refused', message: '不行' }],
  ])('a reply read for its status only: %s', async (_name, reply, expected) => {
    const done = jest.fn();
    bed.server.on('/x/mark', { reply });
    callEndpoint(endpoint({ path: '/x/mark', body: () => [], decode: accepted }), undefined, done);
    await bed.settle();
    expect(done.mock.calls).toEqual([[expected]]);
  });

  test('a time-out is a failure, and a fetch that rejects on abort reaches no handler', async () => {
    const done = jest.fn();
    // No reply is set for this path, so the call stays open until its time limit ends it.
    callEndpoint(item, { id: 1 }, done);
    // Sixty seconds on the faked clock are enough to pass the limit; no real time is spent.
    act(() => jest.advanceTimersByTime(60_000));
    await bed.settle();
    expect(done).toHaveBeenCalledWith({ kind: 'failed', why: 'timeout' });
    const quiet = jest.fn();
    // Aborting is the caller's own choice, so it must not come back as a `failed` outcome: a
    // caller that aborts gets no outcome at all.
    callEndpoint(item, { id: 1 }, quiet).abort();
    await bed.settle();
    expect(quiet).not.toHaveBeenCalled();
  });
});

describe('useServerData', () => {
  // Mounting alone sends the request for id 1, so tests that call this start with one open call.
  // The empty name is what the hook shows until a reply is accepted.
  const load = (initial: Item = { name: '' }) => renderHook(() => useServerData(item, { id: 1 }, { initial }));

  test('only the reply to the latest request counts, whatever order replies come in', async () => {
    const hook = load();
    await bed.settle();
    act(() => hook.result.current.reload({ id: 2 }));
    // Calls are listed in the order they were sent: first the one from mounting, then the one from
    // the reload.
    const [first, second] = bed.server.sent('/x/item');
    expect(second.field('id')).toBe('2');
    await bed.answer(second, { status: 1, data: { name: 'new' } });
    // The older call is answered last on purpose. If the order of arrival decided, 'old' would
    // replace 'new' here.
    await bed.answer(first, { status: 1, data: { name: 'old' } });
    expect(hook.result.current.data.name).toBe('new');
    expect(hook.result.current.isLoading).toBe(false);
  });

  // The last column is the toast. A refusal and an expiry show a text, while a dropped connection
  // shows none, so there the retry is all the user gets.
  test.each([
    ['a refusal', { status: 0 }, FALLBACK_ERROR],
    ['an expiry', { status: -1 }, '登录已失效'],
    ['no reply', 'drop', ''],
  ])('a first load ended by %s offers a retry that loads again', async (_name, reply, toast) => {
    const hook = load();
    await bed.settle();
    if (reply === 'drop') bed.server.drop('/x/item');
    else bed.server.answer('/x/item', reply);
    await bed.settle();
    // `isLoading` stays true beside `failed` because there is still nothing to show: the pair
    // keeps the loading page up and turns its spinner into a retry.
    expect(hook.result.current).toMatchObject({ isLoading: true, failed: true, wait: false });
    expect(bed.toast()).toBe(toast);
    act(() => hook.result.current.reload());
    // The retry clears `failed` as soon as it starts, before any reply, so the spinner is back at
    // once.
    expect(hook.result.current.failed).toBe(false);
    await bed.answer('/x/item', { status: 1, data: { name: 'a' } });
    expect(hook.result.current).toMatchObject({ isLoading: false, failed: false, data: { name: 'a' } });
  });

  test('a later reload that fails keeps what is shown and ends its spinner', async () => {
    const hook = load();
    await bed.settle();
    await bed.answer('/x/item', { status: 1, data: { name: 'a' } });
    act(() => hook.result.current.reload());
    // A reload over shown data raises `wait`, not `isLoading`, so the page is not taken away while
    // it runs.
    expect(hook.result.current.wait).toBe(true);
    await bed.answer('/x/item', { status: 0, data: { error: '忙' } });
    // `failed` stays false since data is on show; it is only for a load that leaves the screen
    // with nothing.
    expect(hook.result.current).toMatchObject({ wait: false, failed: false, data: { name: 'a' } });
    expect(bed.toast()).toBe('忙');
    act(() => hook.result.current.refresh());
    // A refresh has its own flag, apart from `wait`, and a dropped connection must end it as a
    // refusal ends the other.
    expect(hook.result.current.refreshing).toBe(true);
    bed.server.drop('/x/item');
    await bed.settle();
    expect(hook.result.current.refreshing).toBe(false);
  });

  test('pending follows every request, and a cancelled one no longer counts', async () => {
    const hook = load();
    // Read before anything settles: the request sent by mounting already counts as pending.
    expect(hook.result.current.pending).toBe(true);
    await bed.answer('/x/item', { status: 1, data: { name: 'a' } });
    expect(hook.result.current.pending).toBe(false);
    act(() => hook.result.current.reload({ id: 2 }));
    // Held on to so that it can be answered after the cancel, like a reply that comes too late.
    const call = bed.server.last('/x/item');
    expect(hook.result.current).toMatchObject({ pending: true, wait: true });
    act(() => hook.result.current.cancel());
    expect(hook.result.current).toMatchObject({ pending: false, wait: false });
    expect(() => bed.server.answer(call, { status: 1, data: { name: 'late' } })).not.toThrow();
    await bed.settle();
    expect(hook.result.current.data.name).toBe('a');
  });

  // Three loads end in a drop, a refusal and an expiry, but `onFailed` hears of two: 'network' for
  // the drop and 'expired' for status -1. The refusal in the middle leaves no entry.
  test('a load without a usable reply is reported, a refusal is not', async () => {
    const onFailed = jest.fn();
    const hook = renderHook(() => useServerData(item, { id: 1 }, { initial: { name: '' }, onFailed }));
    await bed.settle();
    bed.server.drop('/x/item');
    await bed.settle();
    act(() => hook.result.current.reload());
    await bed.answer('/x/item', { status: 0 });
    act(() => hook.result.current.reload());
    await bed.answer('/x/item', { status: -1 });
    expect(onFailed.mock.calls).toEqual([['network'], ['expired']]);
  });

  test('a reset forgets what is shown, and a reply still on its way no longer counts', async () => {
    const hook = load();
    await bed.settle();
    await bed.answer('/x/item', { status: 1, data: { name: 'a' } });
    act(() => hook.result.current.refresh());
    // This is the refresh's call, still open when the reset comes; its late answer below must not
    // bring a name back.
    const pending = bed.server.last('/x/item');
    act(() => hook.result.current.reset());
    // Back to the state before any reply: the initial data, and `isLoading` true although a name
    // had been shown.
    expect(hook.result.current).toMatchObject({
      data: { name: '' },
      isLoading: true,
      failed: false,
      refreshing: false,
    });
    expect(() => bed.server.answer(pending, { status: 1, data: { name: 'late' } })).not.toThrow();
    await bed.settle();
    expect(hook.result.current.data.name).toBe('');
    // Afresh: the next load is a first load again, so its failure offers the retry.
    act(() => hook.result.current.reload());
    await bed.answer('/x/item', { status: 0 });
    expect(hook.result.current).toMatchObject({ isLoading: true, failed: true });
  });

  test('quiet: a refusal shows nothing, and still reaches the screen', async () => {
    const onRefused = jest.fn();
    const hook = renderHook(() => useServerData(item, { id: 1 }, { initial: { name: '' }, quiet: true, onRefused }));
    // The first load is refused here, so `failed` is set as well: `quiet` takes away the toast and
    // nothing else.
    await bed.answer('/x/item', { status: 0, data: { error: '不行' } });
    expect(bed.toast()).toBe('');
    expect(onRefused).toHaveBeenCalledWith('不行');
    expect(hook.result.current.failed).toBe(true);
  });

  test('each accepted reply reaches onData with the arguments its request was sent with', async () => {
    const onData = jest.fn();
    const hook = renderHook(() => useServerData(item, { id: 1 }, { initial: { name: '' }, onData }));
    await bed.answer('/x/item', { status: 1, data: { name: 'a' } });
    act(() => hook.result.current.reload({ id: 2 }));
    await bed.answer('/x/item', { status: 1, data: { name: 'b' } });
    // The second value is what that very request was sent with, so a handler can tell the reply
    // for id 1 from the one for id 2 without reading the current state.
    expect(onData.mock.calls).toEqual([
      [{ name: 'a' }, { id: 1 }],
      [{ name: 'b' }, { id: 2 }],
    ]);
  });

  test('retry loads again with the arguments last asked', async () => {
    const hook = load();
    // Sent before the first load has an answer, so the arguments last asked are those of id 2.
    act(() => hook.result.current.reload({ id: 2 }));
    await bed.drop('/x/item');
    act(() => hook.result.current.retry());
    // The ids read 1 from mounting, 2 from the reload and 2 again from the retry, which does not
    // fall back to the arguments the hook was mounted with.
    expect(bed.server.sent('/x/item').map((c) => c.field('id'))).toEqual(['1', '2', '2']);
  });

  test('nothing changes after the screen closed', async () => {
    const hook = load();
    await bed.settle();
    const call = bed.server.last('/x/item');
    hook.unmount();
    // The open request was aborted: the fake rejects it, no handler runs.
    expect(() => bed.server.answer(call, { status: 1, data: { name: 'late' } })).not.toThrow();
    await bed.settle();
    expect(bed.toast()).toBe('');
  });
});

describe('useServerAction', () => {
  // Mounts the action on `buy` with a spied `onDone`. `opts` is spread last, so an `onDone` given
  // there would replace the spy that is returned. The underscore keeps the name from hiding the
  // imported `act`.
  const act_ = (opts: Partial<Parameters<typeof useServerAction<{ id: number }, { ok: boolean }>>[1]> = {}) => {
    const onDone = jest.fn();
    const hook = renderHook(() => useServerAction(buy, { onDone, ...opts }));
    return { hook, onDone };
  };

  test('one call at a time; a fresh key per press; released after the reply', async () => {
    const { hook, onDone } = act_();
    let sent: boolean[] = [];
    act(() => {
      // Both presses fall in one `act`, with no render between them. The second must be turned
      // down by a lock that can be read at once; a check of the rendered `wait` would still see
      // false.
      sent = [hook.result.current.run({ id: 1 }), hook.result.current.run({ id: 1 })];
    });
    expect(sent).toEqual([true, false]);
    expect(hook.result.current.wait).toBe(true);
    await bed.answer('/x/buy', { status: 1, data: { ok: true } });
    expect(onDone).toHaveBeenCalledWith({ ok: true }, { id: 1 });
    expect(hook.result.current.wait).toBe(false);
    act(() => void hook.result.current.run({ id: 1 }));
    const [a, b] = bed.server.sent('/x/buy');
    expect(a.headers['Idempotency-Key']).toBeTruthy();
    // The same body gets a new key, because the first call was answered. The turned-down press
    // sent nothing, so the second call listed is the press after the reply.
    expect(b.headers['Idempotency-Key']).not.toBe(a.headers['Idempotency-Key']);
  });

  test.each([
    ['a refusal', { status: 0, data: { error: '售罄' } }, '售罄'],
    ['a decoder refusal', { status: 1, data: {} }, '没有买到'],
    ['an expiry', { status: -1 }, '登录已失效'],
    ['no reply', 'drop', ''],
  ])('released after %s', async (_name, reply, toast) => {
    const { hook, onDone } = act_();
    act(() => void hook.result.current.run({ id: 1 }));
    if (reply === 'drop') bed.server.drop('/x/buy');
    else bed.server.answer('/x/buy', reply);
    await bed.settle();
    expect(bed.toast()).toBe(toast);
    expect(onDone).not.toHaveBeenCalled();
    expect(hook.result.current.wait).toBe(false);
    // `locked` is a function that is asked at the moment of the press, so it is checked beside the
    // rendered `wait`.
    expect(hook.result.current.locked()).toBe(false);
    // The session object is shared by the tests, so the row ends by leaving `login` at false for
    // the next one.
    USERINFO.login = false;
  });

  describe('the key of the next press', () => {
    const keyOf = (i: number) => bed.server.sent('/x/buy')[i].headers['Idempotency-Key'];
    // Sends one press and ends it before returning. Without that the lock would still be held and
    // the next press would send nothing, which would shift the positions `keyOf` reads.
    const press = async (hook: ReturnType<typeof act_>['hook'], id: number, reply: unknown) => {
      act(() => void hook.result.current.run({ id }));
      if (reply === 'drop') await bed.drop('/x/buy');
      else await bed.answer('/x/buy', reply);
    };

    // The key is kept only where the server may have done the work unseen: a dropped connection or
    // a body that is not JSON. A reply that could be read settles the press, even one the decoder
    // refuses, so the next press is new work.
    test.each<[string, unknown, 'same' | 'fresh']>([
      ['a dropped connection', 'drop', 'same'],
      ['a reply that is not JSON', '<html>502</html>', 'same'],
      ['an accepted reply', { status: 1, data: { ok: true } }, 'fresh'],
      ['a refusal', { status: 0, data: { error: '售罄' } }, 'fresh'],
      ['a decoder refusal', { status: 1, data: {} }, 'fresh'],
      ['an expiry', { status: -1 }, 'fresh'],
    ])('after %s: the %s key', async (_name, reply, expected) => {
      const { hook } = act_();
      await press(hook, 1, reply);
      await press(hook, 1, { status: 1, data: { ok: true } });
      // Checked first, because two missing keys would also be equal and let the 'same' rows pass.
      expect(keyOf(0)).toMatch(/\S{8,}/);
      if (expected === 'same') expect(keyOf(1)).toBe(keyOf(0));
      else expect(keyOf(1)).not.toBe(keyOf(0));
      USERINFO.login = false;
    });

    // Presses 0, 1 and 2 share a key, as 0 and 1 were lost. Press 2 is answered, so press 3 starts
    // a new one. Press 4 has another body and a new key, and press 5 goes back to the first body
    // with yet another key: unlike `fire`, which keeps a key per body, the hook does not return to
    // press 3's key.
    test('a lost reply keeps its key through more losses, until a reply or another body', async () => {
      const { hook, onDone } = act_();
      await press(hook, 1, 'drop');
      await press(hook, 1, 'drop');
      // The server did the first one: its reply comes again, and the screen goes on.
      await press(hook, 1, { status: 1, data: { ok: true } });
      expect(onDone).toHaveBeenCalledTimes(1);
      await press(hook, 1, 'drop');
      await press(hook, 2, 'drop');
      await press(hook, 1, 'drop');
      const keys = [0, 1, 2, 3, 4, 5].map(keyOf);
      expect(new Set(keys.slice(0, 3)).size).toBe(1);
      // Press 2 is counted in both groups: it closes the run of one shared key and is the first of
      // four different ones.
      expect(new Set(keys.slice(2)).size).toBe(4);
    });
  });

  test('quiet: a refusal reaches the screen without the toast', async () => {
    const onRefused = jest.fn();
    const { hook } = act_({ quiet: true, onRefused });
    act(() => void hook.result.current.run({ id: 1 }));
    await bed.answer('/x/buy', { status: 0, data: { error: '售罄' } });
    expect(bed.toast()).toBe('');
    // The handler gets the arguments too, so a screen can tell which press was refused; the lock
    // is freed just as without `quiet`.
    expect(onRefused).toHaveBeenCalledWith('售罄', { id: 1 });
    expect(hook.result.current.locked()).toBe(false);
  });

  test('held after an accepted reply until released', async () => {
    const { hook } = act_({ hold: true });
    act(() => void hook.result.current.run({ id: 1 }));
    await bed.answer('/x/buy', { status: 1, data: { ok: true } });
    // With `hold` an accepted reply does not free the lock, so a second press is turned down until
    // the screen calls `release`, for example while it is moving on.
    expect(hook.result.current.run({ id: 1 })).toBe(false);
    hook.result.current.release();
    expect(hook.result.current.locked()).toBe(false);
  });

  test('no call-back once the screen has closed', async () => {
    const { hook, onDone } = act_();
    act(() => void hook.result.current.run({ id: 1 }));
    hook.unmount();
    // The answer comes after the unmount: an accepted reply must not move a screen that is gone.
    await bed.answer('/x/buy', { status: 1, data: { ok: true } });
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('fire: a call whose reply no screen reads', () => {
  // `fire` keeps lost keys per endpoint object, so they outlive a single test. The 'no reply' row
  // leaves one behind for id 1, and the first call of the next row sends it and takes it out
  // again.
  const mark = endpoint({ path: '/x/mark', body: (a: { id: number }) => [['id', a.id]], decode: accepted, once: true });
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Catches the lines `log` writes to the console, and keeps them out of the test output.
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  // The last column is the line expected for each call, or null where the call went well and
  // nothing may be logged.
  test.each([
    ['a refusal', { status: 0, data: { error: '不行' } }, '/x/mark not done (refused)'],
    ['no reply', 'drop', '/x/mark not done (failed)'],
    ['an accepted reply', { status: 1 }, null],
  ])('after %s: no toast, no lock, and a log line only for a failure', async (_name, reply, line) => {
    fire(mark, { id: 1 });
    fire(mark, { id: 1 });
    // Both calls went out before either had a reply, which shows that there is no lock.
    expect(bed.server.sent('/x/mark')).toHaveLength(2);
    for (const call of bed.server.sent('/x/mark')) {
      if (reply === 'drop') await bed.drop(call);
      else await bed.answer(call, reply);
    }
    expect(bed.toast()).toBe('');
    // Only lines that start with this path are compared, so anything else written to the console
    // does not matter.
    const lines = logged.mock.calls.map((c) => c[0]).filter((l) => String(l).startsWith('/x/mark'));
    expect(lines).toEqual(line ? [line, line] : []);
  });

  // Calls 0 to 4 carry the ids 1, 2, 2, 1, 1. Call 0 is dropped, so its key is kept under the body
  // of id 1. Call 2 has another body and gets a new key; call 3 takes the kept key and removes it;
  // call 4 finds none and gets a new one.
  test("the keys of a call that changes something: a lost reply's key again for the same body only", async () => {
    const keyOf = (i: number) => bed.server.sent('/x/mark')[i].headers['Idempotency-Key'];
    fire(mark, { id: 1 });
    fire(mark, { id: 2 });
    await bed.drop(bed.server.sent('/x/mark')[0]);
    await bed.answer(bed.server.sent('/x/mark')[1], { status: 1 });
    fire(mark, { id: 2 });
    fire(mark, { id: 1 });
    await bed.answer(bed.server.sent('/x/mark')[3], { status: 1 });
    fire(mark, { id: 1 });
    const keys = [0, 1, 2, 3, 4].map(keyOf);
    expect(keys.every((k) => /\S{8,}/.test(k))).toBe(true);
    // The lost first call's key is sent again by the next call with its body, and only by it.
    expect(keys[3]).toBe(keys[0]);
    // Call 3 is left out because it shares the key of call 0; the other four must all differ.
    expect(new Set([keys[0], keys[1], keys[2], keys[4]]).size).toBe(4);
    // Without `once` no key is made, so the header is missing altogether.
    const plain = endpoint({ path: '/x/plain', body: () => [], decode: accepted });
    fire(plain, undefined);
    expect(bed.server.last('/x/plain').headers['Idempotency-Key']).toBeUndefined();
    // Ends the calls still open, the third and fifth marks and the plain one, while the console is
    // still silenced, since each drop writes a log line.
    for (const call of bed.server.held()) await bed.drop(call);
  });
});

describe('the loading page takes any load', () => {
  const rows = endpoint({
    path: '/x/rows',
    body: (p: number) => [['page', p]],
    decode: (d) => (Array.isArray(d) ? d : refuse()),
  });

  // One screen with a single load and one with a paged list hand their whole hook result to the
  // same page, which shows that both results fit what `LoadingPage` asks for.
  function Detail() {
    const detail = useServerData(item, { id: 1 }, { initial: { name: '' } });
    return detail.isLoading ? <LoadingPage load={detail} /> : null;
  }
  function Rows() {
    const paged = usePagedList({ endpoint: rows, args: (p: number) => p, rows: (d: unknown[]) => d });
    return paged.isLoading ? <LoadingPage load={paged} /> : null;
  }

  test.each([
    ['/x/item', Detail],
    ['/x/rows', Rows],
  ] as const)('%s: a spinner while it loads, a retry once it failed', async (path, Screen) => {
    render(<Screen />);
    expect(screen.queryByTestId('loading-retry')).toBeNull();
    await bed.drop(path);
    // `getByTestId` throws when nothing is found, so this press also proves that the retry
    // appeared after the drop.
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(screen.queryByTestId('loading-retry')).toBeNull();
    // One call from mounting and one from the press: the retry sends exactly one request.
    expect(bed.server.sent(path)).toHaveLength(2);
  });
});

describe('timers stop with their screen', () => {
  test('a count-down ticks each second and ends once', () => {
    const onEnd = jest.fn();
    const hook = renderHook(() => useCountdown(onEnd));
    act(() => hook.result.current.start(3));
    expect(hook.result.current.left).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.left).toBe(2);
    // Two more ticks take the count from 2 to 0, which stops it and calls `onEnd`.
    act(() => jest.advanceTimersByTime(2000));
    expect(hook.result.current).toMatchObject({ left: 0, running: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.start(5));
    hook.unmount();
    // Ten seconds would be well past the end of the count of 5, so a timer that outlived the
    // unmount would make a second `onEnd` call.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a later step is cancelled when its screen closes', () => {
    const fn = jest.fn();
    const hook = renderHook(() => useLater());
    act(() => hook.result.current(fn, 1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).toHaveBeenCalledTimes(1);
    act(() => hook.result.current(fn, 1000));
    hook.unmount();
    // The timer was pending when the hook unmounted. The clean-up cleared it, so the count stays
    // at the 1 from the first step.
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).toHaveBeenCalledTimes(1);
    // Asked for once the screen has closed (a late answer from outside), it is not taken.
    act(() => hook.result.current(fn, 1000));
    // The clean-up has already run by now and could not clear a new timer. Only the refusal to
    // start one keeps the count at 1.
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
