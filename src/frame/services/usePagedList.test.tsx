/*
 * Drives the paged-list hook against a mocked fetch whose replies are held back until a test
 * settles them, so they can land in whatever order a case needs. setup mounts the hook, which
 * sends its first page at once as pending[0]; later requests take the next index in the order they
 * are sent. answer settles one request by index and lets the hook's state catch up, and the tests
 * then read hook.result.current afresh. A request added in the middle of a test shifts the indexes
 * after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isRecord, list } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import { currentToast } from '@/frame/services/toast';
import { usePagedList } from '@/frame/services/usePagedList';

const lists = endpoint({
  path: '/x/lists',
  // Both arguments travel in the request body, where a test can read back what was asked. They
  // come back as strings, hence '1' and not 1.
  body: (a: { filter: string; page: number }) => [
    ['filter', a.filter],
    ['page', a.page],
  ],
  decode: (d) => ({ list: list(isRecord(d) ? d.list : null, (x) => (isRecord(x) ? { id: Number(x.id) } : null)) }),
});

type Pending = { body: URLSearchParams; resolve: (data: unknown) => void; fail: () => void };
let pending: Pending[];

beforeEach(() => {
  pending = [];
  // The address is ignored, and each promise stays open until its entry in pending is resolved or
  // failed.
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((res, rej) => {
        pending.push({
          body: new URLSearchParams(init.body as string),
          // The HTTP status is 200 even for a refusal; that is told by the status field inside the
          // JSON.
          resolve: (data) => res({ status: 200, text: () => Promise.resolve(JSON.stringify(data)) } as Response),
          fail: () => rej(new TypeError('Network request failed')),
        });
      }),
  ) as unknown as typeof fetch;
});

// A request the test left unanswered keeps its time-limit timer, which would hold the Jest
// worker open long after the file ends.
afterEach(async () => {
  // Failing a promise that has already settled does nothing, so answered requests need no
  // filtering out.
  await act(async () => pending.forEach((p) => p.fail()));
});

const page = (...ids: number[]) => ({ status: 1, data: { list: ids.map((id) => ({ id })) } });

async function answer(i: number, data: unknown) {
  await act(async () => {
    pending[i].resolve(data);
  });
  // A reply passes through several promise steps before it reaches the hook; the empty acts let
  // those run and apply the state updates they cause.
  for (let k = 0; k < 3; k++) await act(async () => {});
}

function setup(pageOffset?: number) {
  let filter = 'a';
  const hook = renderHook(() =>
    usePagedList({
      endpoint: lists,
      // The hook calls args when it sends, so setFilter changes the next request without a render.
      args: (p: number) => ({ filter, page: p }),
      rows: (d: { list: { id: number }[] }) => d.list,
      pageOffset,
    }),
  );
  return { hook, setFilter: (f: string) => (filter = f) };
}

describe('usePagedList', () => {
  test('a page that a newer page-0 request overtook is dropped, whatever order replies come in', async () => {
    const { hook, setFilter } = setup();
    await answer(0, page(1, 2));
    act(() => hook.result.current._onEndReached({ distanceFromEnd: 0 }));
    expect(pending[1].body.get('page')).toBe('1');
    setFilter('b');
    act(() => hook.result.current.reload());
    expect(hook.result.current.state.wait).toBe(true);
    expect(pending[2].body.get('filter')).toBe('b');
    await answer(2, page(7));
    // The mount made generation 1, which page 1 shares, and reload made it 2. This late reply
    // still carries 1, so ids 3 and 4 never join the new filter's list.
    await answer(1, page(3, 4));
    expect(hook.result.current.state.list.map((r) => r.id)).toEqual([7]);
    expect(hook.result.current.state).toMatchObject({ wait: false, loadingmore: false, page: 0 });
  });

  // The hook itself still counts from 0: it sends 0 + 1 = 1, then 1 + 1 = 2.
  test('a list that counts from 1 asks page 1 first and page 2 next', async () => {
    const { hook } = setup(1);
    expect(pending[0].body.get('page')).toBe('1');
    await answer(0, page(1));
    act(() => hook.result.current._onEndReached({ distanceFromEnd: 0 }));
    expect(pending[1].body.get('page')).toBe('2');
  });

  test('a refused or failed further page shows no endless footer and lets the user scroll again', async () => {
    const { hook } = setup();
    await answer(0, page(1));
    act(() => hook.result.current._onEndReached({ distanceFromEnd: 0 }));
    await answer(1, { status: 0 });
    expect(currentToast()?.message).toBe('请求失败，请重试');
    // Reaching the end moved the page to 1; the refusal sets it back to 1 - 1 = 0, so the next
    // scroll asks for page 1 again.
    expect(hook.result.current.state).toMatchObject({ loadingmore: false, page: 0 });
    act(() => hook.result.current._onRefresh());
    await answer(2, page(5));
    act(() => hook.result.current._onEndReached({ distanceFromEnd: 0 }));
    await act(async () => pending[3].fail());
    for (let k = 0; k < 3; k++) await act(async () => {});
    expect(hook.result.current.state).toMatchObject({ loadingmore: false, page: 0 });
  });

  test('a refresh that gets no reply also ends the further page it overtook', async () => {
    const { hook } = setup();
    await answer(0, page(1, 2));
    act(() => hook.result.current._onEndReached({ distanceFromEnd: 0 }));
    act(() => hook.result.current._onRefresh());
    await act(async () => pending[2].fail());
    for (let k = 0; k < 3; k++) await act(async () => {});
    // The failed refresh had already raised the generation, so this reply is dropped and the old
    // rows 1 and 2 stay.
    await answer(1, page(3));
    expect(hook.result.current.state).toMatchObject({ loadingmore: false, isRefreshing: false, page: 0 });
    expect(hook.result.current.state.list.map((r) => r.id)).toEqual([1, 2]);
    act(() => hook.result.current._onEndReached({ distanceFromEnd: 0 }));
    expect(pending[3].body.get('page')).toBe('1');
  });

  test('a first page that never came marks the list failed instead of loading for good; its retry waits, then shows', async () => {
    const { hook } = setup();
    await act(async () => pending[0].fail());
    for (let k = 0; k < 3; k++) await act(async () => {});
    expect(hook.result.current.failed).toBe(true);
    expect(hook.result.current.state.isLoading).toBe(true);
    // isLoading is still true here, which is what makes fetchPage clear failed before it sends
    // page 0 again.
    act(() => hook.result.current._get_data());
    expect(hook.result.current.failed).toBe(false);
    await answer(1, page(1));
    expect(hook.result.current.state).toMatchObject({ isLoading: false, list: [{ id: 1 }] });
  });
});
