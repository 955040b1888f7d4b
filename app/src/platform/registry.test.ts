/*
 * Checks lazy building, the error for an unknown type and closing on removal, all against the one
 * shared registry. Entries outlive a test, so each test that registers Service also removes it.
 */
import { describe, expect, it, vi } from "vitest";
import { registry } from "./registry";

class Service {
  onClose = vi.fn();
}
class Missing {}

describe("registry", () => {
  it("builds a lazily registered service on the first find and then returns the same one", () => {
    const factory = vi.fn(() => new Service());
    registry.lazyPut(Service, factory);
    expect(registry.isRegistered(Service)).toBe(true);
    expect(factory).not.toHaveBeenCalled();

    const first = registry.find(Service);
    expect(registry.find(Service)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    registry.remove(Service);
  });

  it("throws on finding a type never registered", () => {
    expect(() => registry.find(Missing)).toThrow(/Missing is not registered/);
  });

  it("closes an instance when it is removed and forgets its type", () => {
    // With no second argument the key is the instance's constructor, which is why removing by
    // Service finds it.
    const service = registry.put(new Service());
    registry.remove(Service);
    expect(service.onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(Service)).toBe(false);
  });
});
