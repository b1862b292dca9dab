/*
 * Checks the comparator through a real array sort: Food and Fun, both 2, keep their insertion
 * order because a tie gives 0.
 */
import { sortMapEntriesFunction } from './sort_util';

test('entries sort by value, larger first, equal values keeping their order', () => {
  const counts = new Map([
    ['Food', 2],
    ['Travel', 5],
    ['Fun', 2],
    ['Music', 0],
    ['Sport', 7],
  ]);

  const sorted = [...counts.entries()].sort(sortMapEntriesFunction).map(([name]) => name);

  expect(sorted).toEqual(['Sport', 'Travel', 'Food', 'Fun', 'Music']);
  expect(sortMapEntriesFunction(['a', 3], ['b', 3])).toBe(0);
});
