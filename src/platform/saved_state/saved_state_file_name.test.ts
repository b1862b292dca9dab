/*
 * Checks the key-to-file-name encoding in both directions over one shared list of awkward keys.
 */
import { fileNameForKey, keyForFileName } from './saved_state_file_name';

/**
 * For example, ".." becomes ".002e.002e.json": each dot turns into a dot plus four hex digits, so
 * two dots never stand together.
 */
const keys = [
  'AuthenticationBloc',
  'voucher_bloc-1',
  '../../secrets',
  '..',
  'a/b\\c',
  '%2e%2e%2f',
  'a.json',
  'A B:C?*',
  'Crème brûlée 🎁',
  '',
];

test.each(keys)('key %j becomes a plain file name inside the folder and reads back', (key) => {
  const name = fileNameForKey(key);
  expect(name).toMatch(/^[A-Za-z0-9_.-]*\.json$/);
  expect(name).not.toContain('..');
  expect(keyForFileName(name)).toBe(key);
});

test('different keys never share a file, and foreign files are not taken for keys', () => {
  const names = keys.map(fileNameForKey);
  expect(new Set(names).size).toBe(keys.length);
  expect(fileNameForKey('AuthenticationBloc')).toBe('AuthenticationBloc.json');
  // In turn: wrong suffix, non-hex digits, too few digits, uppercase hex, a bare space.
  for (const foreign of ['notes.txt', 'a.zz12.json', 'a.00.json', 'x.002E.json', 'a b.json']) {
    expect(keyForFileName(foreign)).toBeUndefined();
  }
});
