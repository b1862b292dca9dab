import { optionalText, readObject, textOrNull } from './json';
import { modelText } from './model_text';

export type CustomFieldJson = { name: string; value: string | null };

/** A custom field as the models keep it: a `CustomField` or a read JSON element, never written to. */
export type CustomFieldEntry = Readonly<CustomFieldJson>;

/** A named text value: profile data of the customer and the display data of offers. */
export class CustomField {
  constructor(
    readonly name: string,
    readonly value: string | null = null,
  ) {}

  static fromJson(json: unknown): CustomField {
    const fields = readObject(json, 'CustomField');
    return new CustomField(optionalText(fields, 'name', ''), textOrNull(fields, 'value'));
  }

  toJson(): CustomFieldJson {
    return { name: this.name, value: this.value };
  }

  toString(): string {
    return modelText(this.toJson());
  }
}

/** A JSON element that reads as it stands: an object with a text name and a text or null value. */
function isPlainField(json: unknown): json is CustomFieldEntry {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const { name, value } = json as Record<string, unknown>;
  return typeof name === 'string' && (typeof value === 'string' || value === null);
}

/** The name of an element `read` has already taken: as it stands, or as `CustomField` reads it. */
function nameOf(json: unknown): string {
  return isPlainField(json) ? json.name : CustomField.fromJson(json).name;
}

/** How many distinct values a field may show before its values are no longer shared. */
const sharedValuesLimit = 16;

/**
 * The values one field name has shown in a run of reads, so that equal values are kept once: an
 * answer repeats the same terms, restriction and category texts over thousands of offers. A field
 * whose values are mostly different (image addresses) stops being compared after a few.
 */
class ValuePool {
  private seen: string[] | null = [];

  share(value: string | null): string | null {
    const seen = this.seen;
    if (value === null || seen === null) return value;
    for (let i = 0; i < seen.length; i++) if (seen[i] === value) return seen[i];
    if (seen.length < sharedValuesLimit) seen.push(value);
    else this.seen = null;
    return value;
  }

  /** Forgets the values seen: the lists read keep what they hold, the pool nothing more. */
  close(): void {
    this.seen = null;
  }
}

/** One list of names, shared by every field list with those names in that order. */
class NameList {
  /** Where each name first stands: a field is found by name without a scan. */
  private readonly firstIndex = new Map<string, number>();

  constructor(
    readonly names: readonly string[],
    /** Per position, the pool of its name's values; none outside a sharing run. */
    readonly pools: readonly ValuePool[] | null,
  ) {
    for (let i = names.length - 1; i >= 0; i--) this.firstIndex.set(names[i], i);
  }

  /** The position of the first field with exactly this name; -1 when there is none. */
  indexOf(name: string): number {
    return this.firstIndex.get(name) ?? -1;
  }
}

const noNames = new NameList([], null);

/**
 * The name lists read last, most recently found first, and during a sharing run the value pools.
 * Answers list the same names in the same order offer after offer, so thousands of offers share
 * one frozen list of names and each keeps only its values. Bounded: a list of other names pushes
 * the oldest out.
 */
class FieldSharing {
  private readonly recent: NameList[] = [];
  private readonly pools: Map<string, ValuePool> | null;

  constructor(sharesValues: boolean) {
    this.pools = sharesValues ? new Map() : null;
  }

  /**
   * The known list `list` most likely has: one of its length ending in the name of its last
   * element (the names that tell one kind of offer from another come last). Unchecked.
   */
  likely(list: readonly unknown[]): NameList | undefined {
    const length = list.length;
    const last = list[length - 1];
    if (!isPlainField(last)) return undefined;
    for (const known of this.recent) {
      const names = known.names;
      if (names.length === length && names[length - 1] === last.name) return known;
    }
    return undefined;
  }

  /** The shared names of the elements of `list`, a known list when there is one. */
  namesOf(list: readonly unknown[]): NameList {
    const recent = this.recent;
    for (let at = 0; at < recent.length; at++) {
      if (hasNames(list, recent[at].names)) {
        const known = recent[at];
        recent.splice(at, 1);
        recent.unshift(known);
        return known;
      }
    }
    const names = Object.freeze(list.map(nameOf));
    const found = new NameList(names, this.pools === null ? null : names.map(this.poolOf, this));
    if (recent.length === recentLimit) recent.pop();
    recent.unshift(found);
    return found;
  }

  /** Ends a sharing run: its pools let go of the values they saw. */
  close(): void {
    this.pools?.forEach((pool) => pool.close());
  }

  private poolOf(name: string): ValuePool {
    const pools = this.pools!;
    let pool = pools.get(name);
    if (pool === undefined) pools.set(name, (pool = new ValuePool()));
    return pool;
  }
}

const recentLimit = 8;

/** True when the names of the elements of `list` are `names`, in order. */
function hasNames(list: readonly unknown[], names: readonly string[]): boolean {
  if (names.length !== list.length) return false;
  // From the end: lists of one length mostly differ in their last names.
  for (let i = names.length - 1; i >= 0; i--) if (nameOf(list[i]) !== names[i]) return false;
  return true;
}

/** Names only, between sharing runs: nothing of one answer's values outlives its reading. */
const namesOnly = new FieldSharing(false);
let sharing = namesOnly;

/**
 * Custom fields kept compactly and never changed: a list of names, shared by every list of the
 * same names in the same order, and one of values, duplicates included, instead of an object per
 * field. An offer answer holds about twenty fields for each of thousands of offers. Neither list
 * is ever handed out, so neither needs freezing for the fields to stay as read.
 */
export class CustomFieldList {
  private constructor(
    private readonly known: NameList,
    private readonly values: readonly (string | null)[],
  ) {}

  static readonly empty = new CustomFieldList(noNames, []);

  /**
   * Runs `read` (the reading of one answer) with equal custom field values kept once across the
   * lists it reads; the values seen are forgotten afterwards.
   */
  static sharingValues<T>(read: () => T): T {
    const outer = sharing;
    const run = new FieldSharing(true);
    sharing = run;
    try {
      return read();
    } finally {
      sharing = outer;
      run.close();
    }
  }

  static of(entries: readonly CustomFieldEntry[]): CustomFieldList {
    if (entries.length === 0) return CustomFieldList.empty;
    return new CustomFieldList(
      sharing.namesOf(entries),
      entries.map((entry) => entry.value),
    );
  }

  /**
   * Reads a JSON list of custom fields: each element as `CustomField.fromJson` reads it, failing
   * as it fails, without making an object for each.
   */
  static read(list: readonly unknown[]): CustomFieldList {
    const length = list.length;
    if (length === 0) return CustomFieldList.empty;
    // The values are read (and shared) along the names of the likely list; from the first
    // name that differs, they are shared once the list's own names are known.
    let known = sharing.likely(list);
    let matching = known === undefined ? 0 : length;
    let pools = known?.pools ?? null;
    const values = new Array<string | null>(length);
    for (let i = 0; i < length; i++) {
      const json = list[i];
      const field = isPlainField(json) ? json : CustomField.fromJson(json);
      if (i < matching && known!.names[i] !== field.name) matching = i;
      values[i] = pools !== null && i < matching ? pools[i].share(field.value) : field.value;
    }
    if (matching < length) {
      known = sharing.namesOf(list);
      pools = known.pools;
      if (pools !== null)
        for (let i = matching; i < length; i++) values[i] = pools[i].share(values[i]);
    }
    return new CustomFieldList(known!, values);
  }

  get length(): number {
    return this.values.length;
  }

  /** The value of the first field with exactly this name; none when there is none. */
  valueOf(name: string): string | null {
    const at = this.known.indexOf(name);
    return at < 0 ? null : this.values[at];
  }

  /** The fields in their order, as new frozen entries. */
  entries(): readonly CustomFieldEntry[] {
    const entries = new Array<CustomFieldEntry>(this.values.length);
    for (let i = 0; i < entries.length; i++) {
      entries[i] = Object.freeze({ name: this.known.names[i], value: this.values[i] });
    }
    return Object.freeze(entries);
  }
}
