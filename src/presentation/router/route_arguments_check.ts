// The arguments a named route is pushed with are checked before the route is built: a missing
// required argument, or one of another type, is a programming error that fails the push.
import { HomeNavbarIndex, type RouteName } from './route_names';

/** The push of a named route failed: its arguments are not the route's. */
export class RouteArgumentsError extends Error {
  constructor(route: string, problem: string) {
    super(`Route "${route}": ${problem}`);
    this.name = 'RouteArgumentsError';
  }
}

type Check = (args: unknown) => string | null;

const tabs: readonly unknown[] = Object.values(HomeNavbarIndex).filter(
  (value) => typeof value === 'number',
);

function record(args: unknown): Record<string, unknown> | null {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : null;
}

function describe(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

/** Each named field must hold a value of its kind. */
function fields(kinds: Readonly<Record<string, 'integer' | 'boolean' | 'string'>>): Check {
  return (args) => {
    const map = record(args);
    if (map === null) return `expected arguments, got ${describe(args)}`;
    for (const [key, kind] of Object.entries(kinds)) {
      const value = map[key];
      const ok = kind === 'integer' ? Number.isInteger(value) : typeof value === kind;
      if (!ok)
        return `"${key}" must be ${kind === 'integer' ? 'an integer' : `a ${kind}`}, got ${describe(value)}`;
    }
    return null;
  };
}

const optionalTab: Check = (args) =>
  args === undefined || tabs.includes(args) ? null : `expected a home tab, got ${String(args)}`;

const homeArguments: Check = (args) => {
  const map = record(args);
  if (map === null) return optionalTab(args);
  if (!tabs.includes(map.tab)) return `"tab" must be a home tab, got ${String(map.tab)}`;
  if (map.voucherCode !== undefined && typeof map.voucherCode !== 'string') {
    return `"voucherCode" must be a string, got ${describe(map.voucherCode)}`;
  }
  return null;
};

const optional =
  (check: Check): Check =>
  (args) =>
    args === undefined ? null : check(args);

// Routes without arguments ignore what they are given, as "/rewardExpired" does.
const checks: Partial<Record<RouteName, Check>> = {
  '/': optionalTab,
  '/home': homeArguments,
  '/setupBiometricId': fields({
    biometricType: 'string',
    flag: 'boolean',
    showNotifications: 'boolean',
  }),
  '/login': optional(fields({ startBiometrics: 'boolean' })),
  '/offerDetails': fields({ offerId: 'integer', fromFBAd: 'boolean' }),
  '/gameWebView': fields({ gameOfferId: 'integer' }),
};

/** Throws `RouteArgumentsError` when the arguments do not fit the route. */
export function checkRouteArguments(name: RouteName, args: unknown): void {
  const problem = checks[name]?.(args) ?? null;
  if (problem !== null) throw new RouteArgumentsError(name, problem);
}
