/**
 * URL helpers that work on the text itself (React Native's URL class lacks search parameters).
 */

function splitUrl(url: string): { base: string; query: string | null; fragment: string } {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return { base: beforeHash, query: null, fragment };
  return { base: beforeHash.slice(0, queryAt), query: beforeHash.slice(queryAt + 1), fragment };
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * The URL with the parameters added to its query, encoded. A given name replaces every existing
 * parameter of that name (at the place of the first); other parameters stay as they were.
 */
export function addQueryParameters(
  url: string,
  parameters: Readonly<Record<string, string>>,
): string {
  if (typeof url !== 'string') throw new TypeError('A URL must be a text.');
  const { base, query, fragment } = splitUrl(url);
  const pending = new Map(Object.entries(parameters));
  const given = new Set(pending.keys());
  const encode = (name: string, value: string) =>
    encodeURIComponent(name) + '=' + encodeURIComponent(String(value));
  const pairs: string[] = [];
  for (const raw of query === null || query === '' ? [] : query.split('&')) {
    const name = decodeName(raw.split('=', 1)[0]);
    if (!given.has(name)) {
      pairs.push(raw);
    } else if (pending.has(name)) {
      pairs.push(encode(name, pending.get(name)!));
      pending.delete(name);
    }
  }
  for (const [name, value] of pending) pairs.push(encode(name, value));
  return base + (pairs.length > 0 ? '?' + pairs.join('&') : '') + fragment;
}

/** The URL with the app's tracking parameter (id=bplus_android). */
export function addTrackingParam(url: string): string {
  return addQueryParameters(url, { id: 'bplus_android' });
}

/** True when the text starts with a URL scheme ("https:", "tel:", "mailto:"). */
export function isValidUrl(text: unknown): boolean {
  return typeof text === 'string' && /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);
}

/** The parts of a link that the app acts on. */
export interface LinkUri {
  /** The path split at "/", each segment decoded; no leading empty segment. */
  readonly pathSegments: readonly string[];
}

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * Splits a link's path into segments; scheme, authority, query and fragment are dropped. "scheme://authority/path" skips the authority,
 * so "brisa://rewards/123" has the single segment "123". Null when the text is not a link (a
 * malformed escape).
 */
export function parseLinkUri(text: unknown): LinkUri | null {
  if (typeof text !== 'string') return null;
  const scheme = schemePattern.exec(text)?.[1] ?? '';
  let rest = text.slice(scheme === '' ? 0 : scheme.length + 1);
  const end = rest.search(/[?#]/);
  if (end >= 0) rest = rest.slice(0, end);
  if (rest.startsWith('//')) {
    const pathAt = rest.indexOf('/', 2);
    rest = pathAt < 0 ? '' : rest.slice(pathAt);
  }
  const path = rest.startsWith('/') ? rest.slice(1) : rest;
  try {
    const pathSegments = path === '' ? [] : path.split('/').map((part) => decodeURIComponent(part));
    return { pathSegments };
  } catch {
    return null;
  }
}
