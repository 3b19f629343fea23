/*
 * Checks that extending laid-out rows gives the same result as cutting the whole list afresh, and
 * that full rows are reused when the list only grows.
 */
import { extendRows, gridRows } from './grid_metrics';

/**
 * The end is excluded: items(4, 10) gives ids 4 to 9.
 */
const items = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

describe('rows of a growing list', () => {
  const four = items(0, 4);
  const five = items(0, 5);

  it.each([
    ['a page after full rows', four, [...four, ...items(4, 10)]],
    ['a page after a half row', five, [...five, ...items(5, 10)]],
    ['the same list again', five, five],
    ['a new list of the same length', four, items(0, 4)],
    ['a shorter list', five, five.slice(0, 3)],
    ['a list that differs inside', five, [five[0], { id: 99 }, ...five.slice(2), ...items(5, 8)]],
    ['an empty list', five, []],
  ])('%s gives the rows of the whole list', (_, earlier, next) => {
    expect(extendRows({ items: earlier, rows: gridRows(earlier) }, next)).toEqual(gridRows(next));
  });

  it('keeps the full rows laid out before and cuts only the new items', () => {
    const rows = gridRows(five);
    const next = extendRows({ items: five, rows }, [...five, ...items(5, 8)]);
    // Compares by identity: rows 0 and 1 must be the same arrays, while the half row with item 4
    // is rebuilt to take in id 5.
    expect(next.slice(0, 2).every((row, i) => row === rows[i])).toBe(true);
    expect(next[2]).toEqual([five[4], { id: 5 }]);
  });
});
