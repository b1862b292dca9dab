// The stand-in's in-memory data: named collections seeded from the JSON files in test/fixtures/,
// plus the test switches (faults and dropped connections) that the control API sets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ReleaseNoteRecord {
  title: string;
  content: string;
}

/** The app-version policy as "/core/version" answers it. */
export interface AppVersionRecord {
  minimum: string;
  latest: string;
  force_timeout: string;
  last_update: string;
  release_notes: { mandatory: ReleaseNoteRecord; optional: ReleaseNoteRecord };
}

/** A one-time password the stand-in "sent" by text message. */
export interface SentOtp {
  msisdn: string;
  otp: string;
  sentAt: string;
}

export interface Collections {
  /** App-version policy per "variant" query value. */
  appVersion: Record<string, AppVersionRecord>;
  sentOtps: SentOtp[];
}

export type CollectionName = keyof Collections;

function emptyCollections(): Collections {
  return { appVersion: {}, sentOtps: [] };
}

/** The fixture file each collection starts from; a collection without one starts empty. */
const fixtureFiles: Partial<Record<CollectionName, string>> = {
  appVersion: 'app_version.json',
};

export const defaultFixturesDir = join(__dirname, '..', 'fixtures');

export type FaultBody = { kind: 'json'; value: unknown } | { kind: 'text'; text: string } | null;

/** A canned answer for the next `remaining` requests matching method (any when absent) and path. */
export interface Fault {
  method?: string;
  path: string;
  status: number;
  body: FaultBody;
  remaining: number;
}

/** Drops the connection of the next `remaining` requests matching (any request when both are absent). */
export interface ConnectionDrop {
  method?: string;
  path?: string;
  remaining: number;
}

export type SeedMode = 'replace' | 'merge';

export class SeedError extends Error {}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function takeMatch<T extends { method?: string; path?: string; remaining: number }>(
  list: T[],
  method: string,
  path: string,
): T | undefined {
  const index = list.findIndex(
    (item) =>
      (item.method === undefined || item.method === method) &&
      (item.path === undefined || item.path === path),
  );
  if (index < 0) return undefined;
  const item = list[index];
  item.remaining -= 1;
  if (item.remaining <= 0) list.splice(index, 1);
  return item;
}

export class StandInState {
  data: Collections = emptyCollections();
  faults: Fault[] = [];
  drops: ConnectionDrop[] = [];
  private readonly fixtures: Partial<Collections>;

  constructor(fixturesDir: string = defaultFixturesDir) {
    const fixtures: Partial<Record<CollectionName, unknown>> = {};
    for (const [name, file] of Object.entries(fixtureFiles)) {
      fixtures[name as CollectionName] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
    }
    this.fixtures = fixtures as Partial<Collections>;
    this.reset();
  }

  /** Back to the fixtures, with no fault or drop pending. */
  reset(): void {
    this.data = { ...emptyCollections(), ...structuredClone(this.fixtures) };
    this.faults = [];
    this.drops = [];
  }

  /**
   * Sets the named collections. "replace" swaps each one wholesale; "merge" appends to a list
   * and lays the given keys over a keyed collection. Collections not named stay as they are.
   * Checks everything before changing anything.
   */
  seed(input: Record<string, unknown>, mode: SeedMode = 'replace'): void {
    const current = this.data as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(input)) {
      if (!Object.hasOwn(current, name)) throw new SeedError(`Unknown collection "${name}"`);
      const wanted = Array.isArray(current[name]) ? 'list' : 'object';
      if (wanted === 'list' ? !Array.isArray(value) : !isPlainObject(value)) {
        throw new SeedError(`Collection "${name}" takes a JSON ${wanted}`);
      }
    }
    for (const [name, value] of Object.entries(structuredClone(input))) {
      const existing = current[name];
      if (mode === 'replace') current[name] = value;
      else if (Array.isArray(existing)) current[name] = [...existing, ...(value as unknown[])];
      else current[name] = { ...(existing as object), ...(value as object) };
    }
  }

  /** The last one-time password sent to `msisdn`, if any. */
  lastOtp(msisdn: string): SentOtp | undefined {
    return this.data.sentOtps.findLast((sent) => sent.msisdn === msisdn);
  }

  takeFault(method: string, path: string): Fault | undefined {
    return takeMatch(this.faults, method, path);
  }

  takeDrop(method: string, path: string): ConnectionDrop | undefined {
    return takeMatch(this.drops, method, path);
  }
}
