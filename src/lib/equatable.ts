/**
 * Value equality for events and states.
 *
 * A class extending `Equatable` lists its fields in `props()`; two instances are equal when they
 * are of the same class and their fields are equal, compared deeply (nested value objects,
 * arrays, plain objects, and Dates by their time). Instances of any other class compare by
 * identity.
 *
 * A class can say how it compares with a static `equality`:
 * - `'fields'`: the default for `Equatable`;
 * - `'identity'`: only the same instance is equal (the default for other classes);
 * - `'never'`: not even the same instance is equal, so a holder emits it every time.
 *
 *   class Voucher extends Equatable {
 *     constructor(readonly code: string, readonly expiry: Date) { super(); }
 *     props() { return [this.code, this.expiry]; }
 *   }
 *
 *   class VoucherState {
 *     static readonly equality: EqualityMode = 'identity';
 *   }
 */
export type EqualityMode = 'fields' | 'identity' | 'never';

export abstract class Equatable {
  static readonly equality: EqualityMode = 'fields';

  /** The fields that take part in equality. */
  abstract props(): readonly unknown[];
}

function modeOf(value: object): EqualityMode {
  const declared = (value.constructor as { equality?: EqualityMode } | undefined)?.equality;
  if (declared === 'never' || declared === 'identity') return declared;
  return value instanceof Equatable ? 'fields' : 'identity';
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function equals(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return a === b || (Number.isNaN(a) && Number.isNaN(b));
  }
  if (modeOf(a) === 'never' || modeOf(b) === 'never') return false;
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => equals(item, b[i]));
  }
  if (a instanceof Date) {
    return b instanceof Date && a.getTime() === b.getTime();
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    const record = a as Record<string, unknown>;
    const other = b as Record<string, unknown>;
    return (
      keys.length === Object.keys(b).length &&
      keys.every(
        (key) => Object.prototype.hasOwnProperty.call(b, key) && equals(record[key], other[key]),
      )
    );
  }
  if (a instanceof Equatable && modeOf(a) === 'fields') {
    return a.constructor === b.constructor && equals(a.props(), (b as Equatable).props());
  }
  return false;
}
