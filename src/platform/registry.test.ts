/*
 * Exercises the registry's rules for making, finding, tagging, capturing and closing entries. Each
 * case builds its own `Registry` instead of using the shared `Get`, so no entry carries over from
 * one case to the next. Instances are compared by identity, and spies on `Service` count the
 * lifecycle calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class Service {
  /**
   * Field initialisers run per instance, so each `Service` counts only its own calls.
   */
  onInit = vi.fn();
  onClose = vi.fn();
}
class Other {}

describe('Registry', () => {
  it('makes a lazy entry on first look-up, once, and calls onInit', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Service());
    registry.lazyPut(Service, factory);
    expect(registry.isRegistered(Service)).toBe(true);
    // Must come before the first `find`, which runs the factory and stores the instance.
    expect(registry.isCreated(Service)).toBe(false);
    const first = registry.find(Service);
    expect(registry.find(Service)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.onInit).toHaveBeenCalledTimes(1);
  });

  it('keeps tagged instances of one class apart', () => {
    const registry = new Registry();
    registry.lazyPut(Service, () => new Service(), { tag: '5' });
    registry.lazyPut(Service, () => new Service(), { tag: '7' });
    const five = registry.find(Service, '5');
    expect(registry.find(Service, '7')).not.toBe(five);
    expect(registry.delete(Service, '7')).toBe(true);
    expect(registry.find(Service, '5')).toBe(five);
    // The factory left with the entry, so a later look-up throws instead of making a new instance.
    expect(() => registry.find(Service, '7')).toThrow(/not registered/);
  });

  it('closes an instance it removes but never removes a permanent service', () => {
    const registry = new Registry();
    const made = registry.put(Service, new Service());
    const kept = registry.put(Other, new Other(), { permanent: true });
    expect(registry.delete(Service)).toBe(true);
    expect(made.onClose).toHaveBeenCalledTimes(1);
    expect(registry.delete(Other)).toBe(false);
    expect(registry.find(Other)).toBe(kept);
  });

  it('does not replace an existing instance on a second put', () => {
    const registry = new Registry();
    const first = registry.put(Service, new Service());
    // The second `Service` is dropped without its `onInit` being called.
    expect(registry.put(Service, new Service())).toBe(first);
  });

  it('captures what a binding registers, nested captures included', () => {
    const registry = new Registry();
    const outer = registry.capture(() => {
      registry.lazyPut(Service, () => new Service(), { tag: 'a' });
      // The inner capture collects `Other` itself, then appends it to the outer list when it ends,
      // hence its place after `Service`.
      registry.capture(() => registry.put(Other, new Other()));
    });
    expect(outer.map((r) => [r.type.name, r.tag])).toEqual([
      ['Service', 'a'],
      ['Other', undefined],
    ]);
  });
});

describe('Registry with classes of the same name', () => {
  it('keeps them apart, as a minified build needs', () => {
    const registry = new Registry();
    const A = class {};
    const B = class {};
    // A class's `name` is read-only but configurable, so it must be redefined; plain assignment
    // would throw in a module.
    Object.defineProperty(A, 'name', { value: 'e' });
    Object.defineProperty(B, 'name', { value: 'e' });
    const a = registry.put(A, new A());
    const b = registry.put(B, new B());
    expect(registry.find(A)).toBe(a);
    expect(registry.find(B)).toBe(b);
  });
});
