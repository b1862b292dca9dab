/** Orders map entries (`[key, value]`) by value, larger values first; equal values compare equal. */
export function sortMapEntriesFunction<K>(
  a: readonly [K, number],
  b: readonly [K, number],
): number {
  if (a[1] === b[1]) return 0;
  return a[1] > b[1] ? -1 : 1;
}
