/*
 * Checks the registry on its own: values come back under distinct ids, and a released id reads as
 * undefined and is not reused.
 */
import { ArgumentRegistry } from './argument_registry';

describe('ArgumentRegistry', () => {
  it('keeps any value under its own id until released', () => {
    const registry = new ArgumentRegistry('t-');
    const callback = jest.fn();
    const token = { otp: '123456' };
    const a = registry.register(callback);
    const b = registry.register(token);

    expect(a).not.toBe(b);
    // toBe compares identity, so a copied or serialised value would fail here.
    expect(registry.read(a)).toBe(callback);
    expect(registry.read(b)).toBe(token);

    registry.release(a);
    expect(registry.has(a)).toBe(false);
    expect(registry.read(a)).toBeUndefined();
    expect(registry.read(b)).toBe(token);
    expect(registry.size).toBe(1);
  });

  it('never hands out a released id again', () => {
    const registry = new ArgumentRegistry('t-');
    const first = registry.register('x');
    registry.release(first);
    // The counter only moves up: 't-1' has been released, yet 'y' is stored under 't-2'.
    expect(registry.register('y')).not.toBe(first);
    expect(registry.read('unknown')).toBeUndefined();
  });
});
