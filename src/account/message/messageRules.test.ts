/*
 * Exercises the pure rules behind the message screens without rendering: how row boxes and the
 * all-box move together, which ids a selection yields, and which rows a read mark changes. Each
 * step takes a state and returns the next, so cases start from hand-built states.
 */
import {
  NO_CHECKS,
  afterPage,
  checkAll,
  checkItem,
  checkedIds,
  joinIds,
  withRead,
  type Checks,
} from '@/account/message/messageRules';
import type { UserMessage } from '@/account/message/types';

const msg = (id: number | string, is_read = false): UserMessage => ({ id, title: '', content: '', date: '', is_read });
/**
 * Number and text ids are mixed on purpose, since rules must treat them alike.
 */
const LIST = [msg(7), msg('8'), msg(9)];
/**
 * Sets the all-box independently of the positions, so the caller must pass a pair that fits.
 */
const checks = (positions: number[], all = false): Checks => ({ checked: new Set(positions), all });

describe('check boxes', () => {
  test.each<[string, (c: Checks) => Checks, Checks, number[], boolean]>([
    ['one row checked of three', (c) => checkItem(c, 1, 3), NO_CHECKS, [1], false],
    ['the last unchecked row checked turns the all-box on', (c) => checkItem(c, 2, 3), checks([0, 1]), [0, 1, 2], true],
    ['one row unchecked turns the all-box off', (c) => checkItem(c, 0, 3), checks([0, 1, 2], true), [1, 2], false],
    ['"全选" checks every loaded row', (c) => checkAll(c, 3), checks([1]), [0, 1, 2], true],
    ['"全选" again unchecks them all', (c) => checkAll(c, 3), checks([0, 1, 2], true), [], false],
    ['a first page comes unchecked, all-box off', (c) => afterPage(c, 0), checks([0, 1, 2], true), [], false],
    [
      'a further page keeps the rows above, all-box off',
      (c) => afterPage(c, 1),
      checks([0, 1, 2], true),
      [0, 1, 2],
      false,
    ],
    ['the only row of a list checked is all of them', (c) => checkItem(c, 0, 1), NO_CHECKS, [0], true],
  ])('%s', (_name, step, from, checked, all) => {
    const next = step(from);
    // The default sort compares as text, which is right for these single digits but would put 10
    // before 2.
    expect([...next.checked].sort()).toEqual(checked);
    expect(next.all).toBe(all);
  });
});

describe('the ids sent', () => {
  test('checked rows in list order, whatever order they were checked in, joined without a trailing ","', () => {
    let c = NO_CHECKS;
    // The set holds 2, 0, 1 in that order; filtering the list, not the set, gives 7, 8, 9.
    for (const i of [2, 0, 1]) c = checkItem(c, i, 3);
    expect(joinIds(checkedIds(LIST, c))).toBe('7,8,9');
    expect(joinIds(checkedIds(LIST, checks([2, 0])))).toBe('7,9');
  });

  test('nothing checked is no id; a position past the list names nothing', () => {
    expect(checkedIds(LIST, NO_CHECKS)).toEqual([]);
    expect(checkedIds(LIST, checks([5]))).toEqual([]);
  });
});

test('marking read touches only the named rows, ids compared as text', () => {
  const rows = [msg(7), msg('8'), msg(9, true)];
  // The number 8 must find the row '8', and '9' the row 9, which is already read.
  const marked = withRead(rows, [8, '9']);
  expect(marked.map((m) => m.is_read)).toEqual([false, true, true]);
  // An unnamed row stays the same object, not an equal copy.
  expect(marked[0]).toBe(rows[0]);
});
