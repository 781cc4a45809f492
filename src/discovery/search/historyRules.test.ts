/*
 * Pins how a comma-joined search history grows, when it stays as it is, and how a stored value is
 * read back.
 */
import { historyAfter, historyWords, readHistory } from '@/discovery/search/historyRules';

test.each([
  ['the first keyword', '', '西湖', '西湖'],
  ['trimmed before it is kept', '西湖', '  灵隐寺 ', '西湖,灵隐寺'],
  ['an entry already there keeps its place', '西湖,灵隐寺', '西湖', null],
  ['a match must be exact', '西湖', '西湖 夜游', '西湖,西湖 夜游'],
  ['an empty keyword stores nothing', '西湖', '   ', null],
  ['a keyword with "," keeps its trimmed parts', '西湖', ' 苏堤, 西湖 ,,断桥 ', '西湖,苏堤,断桥'],
  ['the same keyword with "," again stores nothing', '西湖,苏堤,断桥', '苏堤,断桥', null],
])('%s', (_name, before, keyword, after) => {
  // Null means nothing to store; any other result is the whole new history, not just the added
  // word.
  expect(historyAfter(before, keyword)).toBe(after);
});

test('the words of a history, oldest first; the stored value read defensively', () => {
  expect(historyWords('')).toEqual([]);
  expect(historyWords('a,b')).toEqual(['a', 'b']);
  // A list is refused outright, although turning it into text would give 'a'.
  expect(readHistory(['a'])).toBe('');
  expect(readHistory('a,b')).toBe('a,b');
});
