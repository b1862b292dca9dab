/*
 * Compares pairs of values with `equals`, most of them wrapped in a small value object so that the
 * field-by-field path is exercised too. Subclasses vary the class or the static `equality` mode
 * while keeping the same fields. Every pair is compared in both directions.
 */
import { Equatable, type EqualityMode, equals } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: unknown = null,
  ) {
    super();
  }
  props() {
    return [this.x, this.y];
  }
}

/**
 * Inherits the fields and `props()` unchanged, so that only the constructor differs from its base.
 */
class OtherPoint extends Point {}

class Plain {}

class ByIdentity extends Point {
  static override readonly equality: EqualityMode = 'identity';
}

/**
 * This mode is checked before `a === b`, so even one shared instance is unequal to itself, also
 * when nested in another object's fields.
 */
class Never extends Point {
  static override readonly equality: EqualityMode = 'never';
}

/**
 * Takes a full ISO text, so 10:00Z and 11:00+01:00 give two Date objects with the same time.
 */
const day = (iso: string) => new Date(iso);
const plain = new Plain();
const never = new Never(1);
const sameIdentity = new ByIdentity(1);

test.each<[string, unknown, unknown, boolean]>([
  ['same class, same fields', new Point(1, 'a'), new Point(1, 'a'), true],
  ['same class, other fields', new Point(1, 'a'), new Point(2, 'a'), false],
  ['other class, same fields', new Point(1), new OtherPoint(1), false],
  ['nested value objects', new Point(1, new Point(2)), new Point(1, new Point(2)), true],
  ['nested value objects differing', new Point(1, new Point(2)), new Point(1, new Point(3)), false],
  ['arrays by content', new Point(1, [1, [2, 3]]), new Point(1, [1, [2, 3]]), true],
  ['arrays of other length', new Point(1, [1, 2]), new Point(1, [1, 2, 3]), false],
  [
    'plain objects by content',
    new Point(1, { a: 1, b: [2] }),
    new Point(1, { b: [2], a: 1 }),
    true,
  ],
  [
    'plain objects, missing key',
    new Point(1, { a: 1, b: undefined }),
    new Point(1, { a: 1, c: 1 }),
    false,
  ],
  [
    'dates by time',
    new Point(1, day('2024-05-01T10:00:00Z')),
    new Point(1, day('2024-05-01T11:00:00+01:00')),
    true,
  ],
  ['dates differing', new Point(1, day('2024-05-01')), new Point(1, day('2024-05-02')), false],
  ['NaN fields', new Point(NaN), new Point(NaN), true],
  [
    'plain class instances by identity',
    new Point(1, new Plain()),
    new Point(1, new Plain()),
    false,
  ],
  ['the same plain instance', new Point(1, plain), new Point(1, plain), true],
  ['identity opt-in, same fields', new ByIdentity(1), new ByIdentity(1), false],
  ['identity opt-in, same instance', sameIdentity, sameIdentity, true],
  ['never equal, same instance', never, never, false],
  ['never equal nested', new Point(1, never), new Point(1, never), false],
])('%s', (_name, a, b, expected) => {
  expect(equals(a, b)).toBe(expected);
  // Equality must be symmetric; a check that looked only at the left operand's mode or keys could
  // pass one way and fail the other.
  expect(equals(b, a)).toBe(expected);
});
