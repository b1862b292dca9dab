// Storage keys become file names of letters, digits, "_" and "-" only; every other character is
// written as "." and four hex digits of its UTF-16 code unit. No key can reach outside the folder
// ("/" and ".." cannot appear), and the name reads back to exactly the key it came from.

const SUFFIX = '.json';
const PLAIN = /[A-Za-z0-9_-]/;

export function fileNameForKey(key: string): string {
  let name = '';
  for (let i = 0; i < key.length; i++) {
    const char = key[i];
    name += PLAIN.test(char) ? char : '.' + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return name + SUFFIX;
}

/** The key a file name was made from, or undefined for a file that is not one of ours. */
export function keyForFileName(name: string): string | undefined {
  if (!name.endsWith(SUFFIX)) return undefined;
  const stem = name.slice(0, -SUFFIX.length);
  let key = '';
  for (let i = 0; i < stem.length;) {
    const char = stem[i];
    if (PLAIN.test(char)) {
      key += char;
      i += 1;
      continue;
    }
    const hex = stem.slice(i + 1, i + 5);
    if (char !== '.' || !/^[0-9a-f]{4}$/.test(hex)) return undefined;
    key += String.fromCharCode(parseInt(hex, 16));
    i += 5;
  }
  return key;
}
