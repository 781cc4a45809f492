/*
 * Renders the shared page pieces (headers, list footer, loading page, wait spinner, paged list)
 * and checks what they show and which callback a press reaches. Navigation's `pop` is replaced by
 * a spy around every test, so back presses are counted without a navigator. Elements are found by
 * test ID or by their visible Chinese text, so changing either in a component means changing it
 * here. The paged list gets a hand-built state and mock handlers, so no page is ever loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import * as navigation from '@/frame/navigation';
import { ListFooter } from '@/frame/ui/ListFooter';
import { LoadingPage } from '@/frame/ui/LoadingPage';
import { OverlayHeader } from '@/frame/ui/OverlayHeader';
import { PageHeader } from '@/frame/ui/PageHeader';
import { PagedListView, type PagedListViewProps } from '@/frame/ui/PagedListView';
import { WaitSpinner } from '@/frame/ui/WaitSpinner';
import { initialPagedState, type PagedListState } from '@/frame/services/paging';

let pop: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation matters: a bare spy would still call through to the real `pop`.
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
});
// Restoring here and spying again before the next test starts each count at zero, which the exact
// call counts rely on.
afterEach(() => pop.mockRestore());

describe('headers', () => {
  test('the back arrow goes back exactly one scene, or runs myaction instead', () => {
    const { rerender } = render(<PageHeader title="标题" hasreturn />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    const myaction = jest.fn();
    rerender(<PageHeader title="标题" hasreturn myaction={myaction} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(myaction).toHaveBeenCalledTimes(1);
    // Still 1 from the first press, since the spy is not cleared between renders: `myaction`
    // replaces `pop` rather than running beside it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a bare header shows its title alone; the right button calls link', () => {
    const link = jest.fn();
    const { rerender } = render(<PageHeader title="只有标题" />);
    expect(screen.getByText('只有标题')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    rerender(<PageHeader title="t" hasbtn btntxt="保存" link={link} />);
    fireEvent.press(screen.getByText('保存'));
    expect(link).toHaveBeenCalled();
  });

  test('the overlay header takes no room unless white, and its price line is fixed', () => {
    const press = jest.fn();
    const { rerender } = render(<OverlayHeader iscity title="三亚" press={press} hasprice />);
    expect(screen.getByTestId('overlay-header')).toHaveStyle({ position: 'absolute' });
    // No price is passed in; `hasprice` is only a flag, so the number comes from the header
    // itself.
    expect(screen.getByText('989')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-city'));
    expect(press).toHaveBeenCalled();
    rerender(<OverlayHeader white title="白" />);
    expect(screen.getByTestId('overlay-header')).not.toHaveStyle({ position: 'absolute' });
  });
});

// The first row sets both flags to pin their precedence: `nomore` wins over `loading`. A null text
// means the footer is still rendered, but without children.
test.each([
  [{ nomore: true, loading: true }, '没有更多了'],
  [{ nomore: false, loading: true }, '加载更多中'],
  [{}, null],
])('ListFooter %j shows %s', (props, text) => {
  render(<ListFooter {...props} />);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.getByTestId('list-footer').props.children).toBeNull();
});

test('the loading page can always be left, and offers a reload when the load got no reply', () => {
  const retry = jest.fn();
  const { rerender } = render(<LoadingPage />);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(pop).toHaveBeenCalled();
  rerender(<LoadingPage load={{ failed: false, retry }} />);
  expect(screen.queryByTestId('loading-retry')).toBeNull();
  rerender(<LoadingPage load={{ failed: true, retry }} />);
  // A press in the browser carries its event; the reload must get none of it as arguments.
  fireEvent.press(screen.getByTestId('loading-retry'), { nativeEvent: { pageX: 1, pageY: 1 } });
  // One call with zero arguments. Handing `retry` straight to `onPress` would record the event as
  // an argument and fail here.
  expect(retry.mock.calls).toEqual([[]]);
});

test('while the wait spinner shows, a control outside its box can still be pressed', () => {
  const pressed = jest.fn();
  render(
    <View>
      <Pressable testID="under" onPress={pressed}>
        <Text>再来</Text>
      </Pressable>
      <WaitSpinner />
    </View>,
  );
  // `fireEvent.press` does no hit testing by position, so the press below would succeed even under
  // a covering sibling; this check is what guards the pass-through.
  expect(screen.getByTestId('wait-spinner').props.pointerEvents).toBe('none');
  fireEvent.press(screen.getByTestId('under'));
  expect(pressed).toHaveBeenCalled();
});

describe('paged list view', () => {
  // `over` is spread last, so a case's own fields win over the defaults, `isLoading: false`
  // included.
  const paged = (over: Partial<PagedListState<{ id: number }>>): PagedListViewProps<{ id: number }>['paged'] => ({
    state: { ...initialPagedState<{ id: number }>(), isLoading: false, ...over },
    _onRefresh: jest.fn(),
    _onEndReached: jest.fn(),
    listRef: { current: null },
  });
  const row = ({ item }: { item: { id: number } }) => <Text>{`行${item.id}`}</Text>;

  // The first two cases differ only in their rows: with `no_more` true in both, an empty list
  // leaves the footer blank, while one row brings the end text.
  test.each([
    ['an empty first page', { list: [], no_more: true }, '暂无数据', null],
    ['the last page of rows', { list: [{ id: 1 }], no_more: true }, '行1', '没有更多了'],
    ['a further page on its way', { list: [{ id: 1 }], loadingmore: true }, '行1', '加载更多中'],
  ])('%s', (_name, over, body, footer) => {
    render(<PagedListView paged={paged(over)} renderItem={row} />);
    expect(screen.getByText(body)).toBeTruthy();
    if (footer) expect(screen.getByText(footer)).toBeTruthy();
    else expect(screen.getByTestId('list-footer').props.children).toBeNull();
  });

  test('no empty text while a refresh is under way', () => {
    // The list is empty here too, but rows may still arrive, so the empty text has to wait for the
    // refresh to finish.
    render(<PagedListView paged={paged({ list: [], isRefreshing: true })} renderItem={row} />);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
