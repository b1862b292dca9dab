// Matches a method and a raw (still percent-encoded) path against a route table.
import type { Method, Route } from './exchange';

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

/**
 * Yields undefined for a malformed escape such as "%zz", on which decodeURIComponent throws, so
 * that matchPath treats the path as no match.
 */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = pattern.split('/');
  // Splitting comes before decoding, so an encoded slash stays inside its segment: "/range/a%2Fb"
  // gives the prefix "a/b", not a fourth segment.
  const given = path.split('/');
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    const value = decodeSegment(given[i]);
    if (value === undefined) return undefined;
    if (wanted[i].startsWith(':')) {
      // A parameter needs some text: "/range/" has as many segments as "/range/:prefix" but does
      // not match it.
      if (value === '') return undefined;
      params[wanted[i].slice(1)] = value;
    } else if (wanted[i] !== value) {
      return undefined;
    }
  }
  return params;
}

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    // The path fits but the method differs; the loop goes on, since a later route may still match
    // both.
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}

/** The first segment of a route path: "/api/v1/offers" -> "api". */
export function rootSegment(path: string): string {
  return path.split('/')[1] ?? '';
}
