/*
 * Runs the paged list against a fake server and checks its rows, flags and next page number after
 * each kind of reply. Mounting sends the first page; a test then brings the list into some
 * position, answers or drops the open request, and reads the result. A table crosses positions
 * with outcomes, and single tests cover queries, refreshes, retries and closing. The list is run
 * in two ways: counting pages, where an empty page is the end, and following a cursor, where the
 * reply itself names the next page or the end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isRecord, list, num, refuse } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import { usePagedList } from '@/frame/kit/usePagedList';
import { screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed();

/**
 * `ticked` never comes from the server: only a test's `update` sets it, so it shows whether
 * changed rows were kept or replaced.
 */
type Row = { id: number; ticked?: boolean };
type Page = { list: Row[]; cursor: number; more: boolean };

/**
 * `more` must be exactly true, so a reply that leaves it out reads as having no further page. That
 * matters only where a `next` function looks at it.
 */
const decodePage = (d: unknown): Page | ReturnType<typeof refuse> =>
  isRecord(d)
    ? {
        list: list(d.list, (x) => (isRecord(x) ? { id: num(x.id) } : null)),
        cursor: num(d.cursor),
        more: d.more === true,
      }
    : refuse();
/**
 * The cast gives the pairs their tuple type; without it the literal would be inferred as plain
 * arrays of mixed values.
 */
const body = (a: { filter: string; page: number }) =>
  [
    ['filter', a.filter],
    ['page', a.page],
  ] as [string, string | number][];
/**
 * Two endpoints of the same shape but different paths, so the path of a sent call tells which one
 * the query picked.
 */
const lists = endpoint({ path: '/x/lists', body, decode: decodePage });
const others = endpoint({ path: '/x/others', body, decode: decodePage });

const reply = (ids: number[], extra: { cursor?: number; more?: boolean } = {}) => ({
  status: 1,
  data: { list: ids.map((id) => ({ id })), ...extra },
});

type Mode = 'counted' | 'cursor';

/**
 * Without `next` the hook counts pages itself. In cursor mode `next` gives the cursor of the
 * following page, or null at the end, and that value reaches `args` in the place of the page
 * number.
 */
function mount(mode: Mode = 'counted', pageOffset?: number) {
  return renderHook(() =>
    usePagedList({
      endpoint: (q: string) => (q === 'other' ? others : lists),
      query: 'a',
      args: (page: number, filter: string) => ({ filter, page }),
      rows: (d: Page) => d.list,
      next: mode === 'cursor' ? (d: Page) => (d.more ? d.cursor : null) : undefined,
      pageOffset,
    }),
  );
}

type Hook = ReturnType<typeof mount>;
/**
 * A ticked row becomes text, such as '2✓', so one flat list shows both which rows are there and
 * which were changed.
 */
const ids = (hook: Hook) => hook.result.current.rows.map((r) => (r.ticked ? `${r.id}✓` : r.id));
const end = (hook: Hook) => act(() => hook.result.current._onEndReached({ distanceFromEnd: 0 }));

// Where the answered page stands: the first, one after a shown page, one asked by the cursor the
// shown page named, and one after the shown rows were changed in place.
const situations: Record<string, (hook: Hook) => Promise<void>> = {
  'first page': async () => {},
  'later page': async (hook) => {
    // Answers page 0 and asks for the next, which leaves one request open for the outcome to end.
    // The other later positions do the same.
    await bed.answer('/x/lists', reply([1, 2]));
    end(hook);
    expect(bed.server.last('/x/lists').field('page')).toBe('1');
  },
  'cursor page': async (hook) => {
    await bed.answer('/x/lists', reply([1, 2], { cursor: 7, more: true }));
    end(hook);
    // The number asked is the 7 named by the reply, not the 1 that counting would give.
    expect(bed.server.last('/x/lists').field('page')).toBe('7');
  },
  'page after an update': async (hook) => {
    await bed.answer('/x/lists', reply([1, 2], { cursor: 7, more: true }));
    // Drops row 1 and ticks row 2, leaving '2✓'. The page that follows must be added to these
    // rows, not to those the server first sent.
    act(() =>
      hook.result.current.update((rows) => rows.filter((r) => r.id !== 1).map((r) => ({ ...r, ticked: true }))),
    );
    end(hook);
  },
};

type Outcome = 'rows' | 'empty page' | 'refused' | 'dropped' | 'expired';
const outcomes: Record<Outcome, () => Promise<void>> = {
  // Carries `cursor` and `more` in both modes, so one reply serves the whole table: counting
  // ignores them, the cursor mode goes by them.
  rows: () => bed.answer('/x/lists', reply([9], { cursor: 8, more: true })),
  'empty page': () => bed.answer('/x/lists', reply([], { cursor: 8, more: false })),
  refused: () => bed.answer('/x/lists', { status: 0, data: { error: '不行' } }),
  dropped: () => bed.drop('/x/lists'),
  expired: () => bed.answer('/x/lists', { status: -1 }),
};

type Expected = { rows: (number | string)[]; isLoading: boolean; failed: boolean; ended: boolean };
const shown = (rows: (number | string)[], ended = false): Expected => ({
  rows,
  isLoading: false,
  failed: false,
  ended,
});
/**
 * A first page that fails leaves `isLoading` true with `failed`, the state in which a loading page
 * offers its retry.
 */
const firstFailed: Expected = { rows: [], isLoading: true, failed: true, ended: false };

describe('usePagedList: each outcome where the page stands', () => {
  // Each row reads position, mode, outcome and expected state. A failure on a later page keeps the
  // shown rows and is neither `failed` nor the end, so scrolling can ask again.
  test.each<[string, Mode, Outcome, Expected]>([
    ['first page', 'counted', 'rows', shown([9])],
    ['first page', 'counted', 'empty page', shown([], true)],
    ['first page', 'counted', 'refused', firstFailed],
    ['first page', 'counted', 'dropped', firstFailed],
    ['first page', 'counted', 'expired', firstFailed],
    ['later page', 'counted', 'rows', shown([1, 2, 9])],
    ['later page', 'counted', 'empty page', shown([1, 2], true)],
    ['later page', 'counted', 'refused', shown([1, 2])],
    ['later page', 'counted', 'dropped', shown([1, 2])],
    ['later page', 'counted', 'expired', shown([1, 2])],
    ['cursor page', 'cursor', 'rows', shown([1, 2, 9])],
    ['cursor page', 'cursor', 'empty page', shown([1, 2], true)],
    ['cursor page', 'cursor', 'refused', shown([1, 2])],
    ['cursor page', 'cursor', 'dropped', shown([1, 2])],
    ['page after an update', 'cursor', 'rows', shown(['2✓', 9])],
    ['page after an update', 'cursor', 'empty page', shown(['2✓'], true)],
    ['page after an update', 'cursor', 'dropped', shown(['2✓'])],
    ['page after an update', 'counted', 'rows', shown(['2✓', 9])],
  ])('%s (%s), %s', async (where, mode, outcome, expected) => {
    const hook = mount(mode);
    await situations[where](hook);
    await outcomes[outcome]();
    const { isLoading, failed, ended, loadingMore, wait, refreshing } = hook.result.current;
    expect({ rows: ids(hook), isLoading, failed, ended }).toEqual(expected);
    // Whatever came back, no waiting state is left behind.
    expect({ loadingMore, wait, refreshing }).toEqual({ loadingMore: false, wait: false, refreshing: false });
    if (outcome === 'refused') expect(bed.toast()).toBe('不行');
    // Left out are first pages and lists at their end; the rest have a further page to ask for.
    if (where !== 'first page' && !expected.ended) {
      // The end coming into view again asks the page after the shown ones: the same page after
      // a failure, the one the reply named after a success.
      const asked = bed.server.last('/x/lists').field('page');
      end(hook);
      const again = bed.server.last('/x/lists').field('page');
      // After rows, counting has shown pages 0 and 1 and asks 2, while the cursor mode asks the 8
      // from the reply. After a failure the number is unchanged, 1 or 7.
      expect(again).toBe(outcome === 'rows' ? (mode === 'cursor' ? '8' : '2') : asked);
    }
  });

  test('a cursor reply whose own sign says more is not the end, even with no rows', async () => {
    const hook = mount('cursor');
    // Counting would take an empty page for the end. Here `next` returns 3, and that decides.
    await bed.answer('/x/lists', reply([], { cursor: 3, more: true }));
    expect(hook.result.current.ended).toBe(false);
    end(hook);
    expect(bed.server.last('/x/lists').field('page')).toBe('3');
  });
});

describe('usePagedList: queries, reloads and retries', () => {
  test('reload(query) keeps the query for later pages and picks its endpoint; an overtaken page is dropped', async () => {
    const hook = mount();
    await bed.answer('/x/lists', reply([1, 2]));
    // Leaves page 1 of the first query open, so the reload on the next line overtakes it.
    end(hook);
    act(() => hook.result.current.reload('other'));
    expect(hook.result.current.wait).toBe(true);
    expect(bed.server.last('/x/others').fields).toEqual([
      ['filter', 'other'],
      ['page', '0'],
    ]);
    await bed.answer('/x/others', reply([7]));
    // The overtaken page is answered last. Its rows 3 and 4 belong to the old query and must not
    // join row 7.
    await bed.answer('/x/lists', reply([3, 4]));
    expect(ids(hook)).toEqual([7]);
    // `loadingmore` was raised by the overtaken page, whose reply no longer counts, so the reload
    // has to clear it; otherwise the footer would wait for good.
    expect(hook.result.current.state).toMatchObject({ wait: false, loadingmore: false, page: 0 });
    end(hook);
    expect(bed.server.last('/x/others').fields).toEqual([
      ['filter', 'other'],
      ['page', '1'],
    ]);
    // Without a query, a reload and a refresh ask under the kept one.
    act(() => hook.result.current.reload());
    act(() => hook.result.current.refresh());
    expect(bed.server.sent('/x/others').map((c) => c.field('page'))).toEqual(['0', '1', '0', '0']);
  });

  test('a page-0 reply starts the rows afresh after an update', async () => {
    const hook = mount();
    await bed.answer('/x/lists', reply([1, 2]));
    // The ticks live only in the shown rows, so the reply to page 0 wipes them even though it
    // brings the same ids.
    act(() => hook.result.current.update((rows) => rows.map((r) => ({ ...r, ticked: true }))));
    expect(ids(hook)).toEqual(['1✓', '2✓']);
    act(() => hook.result.current.refresh());
    await bed.answer('/x/lists', reply([1, 2]));
    expect(ids(hook)).toEqual([1, 2]);
  });

  test('a reply whose rows read as null keeps the rows, the cursor and the end', async () => {
    const hook = renderHook(() =>
      usePagedList({
        endpoint: lists,
        query: 'a',
        args: (page: number, filter: string) => ({ filter, page }),
        // Null means that the reply brought no page at all, unlike an empty list, which would be a
        // page without rows.
        rows: (d: Page) => (d.list.length ? d.list : null),
        next: (d: Page) => (d.more ? d.cursor : null),
      }),
    );
    await bed.answer('/x/lists', reply([1], { cursor: 5, more: true }));
    end(hook);
    // On its own this reply would end the list, since `more` is false. As its rows read as null,
    // the cursor 5 of the earlier reply stays in force.
    await bed.answer('/x/lists', reply([], { cursor: 9, more: false }));
    expect({ rows: ids(hook), ended: hook.result.current.ended, loadingMore: hook.result.current.loadingMore }).toEqual(
      {
        rows: [1],
        ended: false,
        loadingMore: false,
      },
    );
    end(hook);
    expect(bed.server.last('/x/lists').field('page')).toBe('5');
    // A list shown to its end stays at its end through a refresh that brings no page.
    await bed.answer('/x/lists', reply([2], { more: false }));
    act(() => hook.result.current.refresh());
    // The refresh lifts the end while it runs; the null reply below must put it back, or the list
    // would ask for pages past its last one.
    expect(hook.result.current.ended).toBe(false);
    await bed.answer('/x/lists', reply([]));
    expect({ rows: ids(hook), ended: hook.result.current.ended }).toEqual({ rows: [1, 2], ended: true });
  });

  test('a list that counts from 1 asks page 1 first and page 2 next', async () => {
    // The offset shifts the numbers sent to the server: the first page goes out as 1 instead of 0.
    const hook = mount('counted', 1);
    expect(bed.server.last('/x/lists').field('page')).toBe('1');
    await bed.answer('/x/lists', reply([1]));
    end(hook);
    expect(bed.server.last('/x/lists').field('page')).toBe('2');
  });

  test('a refresh that gets no reply also ends the further page it overtook', async () => {
    const hook = mount();
    await bed.answer('/x/lists', reply([1, 2]));
    end(hook);
    // Kept aside so that this page can be answered after the refresh that overtook it has been
    // dropped.
    const further = bed.server.last('/x/lists');
    act(() => hook.result.current.refresh());
    await bed.drop('/x/lists');
    await bed.answer(further, reply([3]));
    // Although neither request brought anything usable, both flags are down and the page is still
    // 0, so the next end asks page 1 again.
    expect(hook.result.current.state).toMatchObject({ loadingmore: false, isRefreshing: false, page: 0 });
    expect(ids(hook)).toEqual([1, 2]);
    end(hook);
    expect(bed.server.last('/x/lists').field('page')).toBe('1');
  });

  // Both names must lead to the same result: `failed` is cleared at once, and the first page is
  // asked again.
  test.each([['retry'], ['_get_data']] as const)(
    'a first page that never came fails instead of loading for good; %s waits, then shows',
    async (how) => {
      const hook = mount();
      await bed.drop('/x/lists');
      expect(hook.result.current).toMatchObject({ failed: true, isLoading: true });
      act(() => hook.result.current[how]());
      expect(hook.result.current.failed).toBe(false);
      await bed.answer('/x/lists', reply([1]));
      expect(hook.result.current).toMatchObject({ isLoading: false, failed: false, rows: [{ id: 1 }] });
    },
  );

  test('nothing changes once the screen has closed', async () => {
    const hook = mount();
    const before = hook.result.current;
    hook.unmount();
    await bed.answer('/x/lists', reply([1]));
    // Compares the object itself, not its values: a render after the closing would have put a new
    // result in its place.
    expect(hook.result.current).toBe(before);
  });
});
