/*
 * Runs the favourite switch inside a small detail screen whose server replies the test supplies by
 * hand. The toggle tests open the detail with a given mark, press the star, let the call be
 * accepted, refused or dropped, and then look at the requests, the toast and the mark. The order
 * of steps matters: a call stays pending until it is answered, and presses placed between the
 * steps show when the switch ignores them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { flag, isRecord } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';
import { useServerData } from '@/frame/kit/useServerData';
import { setUserInfo } from '@/frame/services/session';
import { favouriteBody, useFavourite } from '@/frame/shared/useFavourite';
import { screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true });

const detailApi = endpoint({
  path: '/x/detail',
  body: (a: { id: string }) => [['id', a.id]],
  decode: (d) => ({ is_collect: isRecord(d) && flag(d.is_collect) }),
});

/** A detail screen reduced to its load and its favourite switch. */
function Detail() {
  // The switch is given this same load, so the reload it asks for is what changes the mark drawn
  // below.
  const detail = useServerData(detailApi, { id: 'a7' }, { initial: { is_collect: false } });
  const fav = useFavourite({ kind: 6, id: 'a7' }, detail);
  return (
    <Pressable onPress={fav.collect} testID="star">
      <Text testID="mark">{detail.data.is_collect ? 'on' : 'off'}</Text>
      {fav.wait ? <Text testID="toggling">…</Text> : null}
    </Pressable>
  );
}

/**
 * The value sent here decides which call the next press makes: 0 leads to add, 1 to del.
 */
async function open(is_collect: number) {
  render(<Detail />);
  await bed.answer('/x/detail', { status: 1, data: { is_collect } });
}

const press = async () => {
  fireEvent.press(screen.getByTestId('star'));
  await bed.settle();
};

test('the body: the content kind, then the id', () => {
  expect(favouriteBody({ kind: 2, id: 11 })).toEqual([
    ['type', 2],
    ['id', 11],
  ]);
});

test.each([
  ['not a favourite adds', 0, '/collect/add', 'on'],
  ['a favourite drops', 1, '/collect/del', 'off'],
])('%s, once per press, then reloads the detail and follows its mark', async (_n, is_collect, path, after) => {
  await open(is_collect);
  await press();
  expect(bed.server.last(path).fields).toEqual([
    ['type', '6'],
    ['id', 'a7'],
  ]);
  expect(bed.server.last(path).headers['Idempotency-Key']).toMatch(/\S{8,}/);
  expect(screen.getByTestId('toggling')).toBeTruthy();
  await press();
  // The first call is still unanswered, so its lock swallows the second press.
  expect(bed.server.sent(path)).toHaveLength(1);

  await bed.answer(path, { status: 1, data: null });
  expect(screen.queryByTestId('toggling')).toBeNull();
  // One load from opening the screen, one reload from the accepted toggle.
  expect(bed.server.sent('/x/detail')).toHaveLength(2);
  // The mark is still the old one until the reload: a press now would repeat the toggle.
  await press();
  // Counts add and del together, so a stray press that went to the opposite call would be caught
  // as well.
  expect(bed.server.calls.filter((c) => c.path.startsWith('/collect/'))).toHaveLength(1);

  await bed.answer('/x/detail', { status: 1, data: { is_collect: is_collect ? 0 : 1 } });
  expect(screen.getByTestId('mark')).toHaveTextContent(after);
  expect(bed.toast()).toBe('');
  await press();
  // The new mark picks the opposite call: opened at 0, the switch sent add, reads on after the
  // reload and now sends del. It also shows that both locks are free again.
  expect(bed.server.sent(path === '/collect/add' ? '/collect/del' : '/collect/add')).toHaveLength(1);
});

test.each([
  ['a refusal shows its text', (p: string) => bed.answer(p, { status: 0, data: { error: '收藏失败' } }), '收藏失败'],
  ['a dropped connection', (p: string) => bed.drop(p), ''],
])('%s; the mark stays, nothing reloads and the switch sends again', async (_n, fail, toast) => {
  await open(0);
  await press();
  await fail('/collect/add');
  expect(bed.toast()).toBe(toast);
  expect(screen.getByTestId('mark')).toHaveTextContent('off');
  expect(bed.server.sent('/x/detail')).toHaveLength(1);
  await press();
  // A failed call gives its lock back; if it stayed held, this count would remain at 1.
  expect(bed.server.sent('/collect/add')).toHaveLength(2);
});

test('logged out: "请先登录", the login form 1500 ms later, nothing sent', async () => {
  setUserInfo({ login: false, mobile: '', token: '' });
  await open(0);
  await press();
  expect(bed.toast()).toBe('请先登录');
  act(() => jest.advanceTimersByTime(1500));
  expect(bed.nav).toEqual([['push', 'login']]);
  // The gate turns the press away before either call runs, so neither path may appear.
  expect(bed.server.calls.filter((c) => c.path.startsWith('/collect/'))).toEqual([]);
});
