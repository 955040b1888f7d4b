/** A class (possibly abstract) used as the key of the registry. */
export type Type<T> = abstract new (...args: never[]) => T;

interface Closable {
  onClose(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof (value as Partial<Closable> | null)?.onClose === "function";
}

const instances = new Map<Type<unknown>, unknown>();
const factories = new Map<Type<unknown>, () => unknown>();

/** Process-wide services and controllers, keyed by their class. */
export const registry = {
  /** Registers `instance` under its own class, or under `as` (e.g. a test double of a base class). */
  put<T extends object>(instance: T, as?: Type<T>): T {
    instances.set(as ?? (instance.constructor as Type<T>), instance);
    return instance;
  },

  /** Registers a factory that runs on the first `find`; later finds get the same instance. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (!instances.has(type)) factories.set(type, factory);
  },

  find<T>(type: Type<T>): T {
    if (instances.has(type)) return instances.get(type) as T;
    const factory = factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    factories.delete(type);
    const instance = factory();
    instances.set(type, instance);
    return instance as T;
  },

  isRegistered<T>(type: Type<T>): boolean {
    return instances.has(type) || factories.has(type);
  },

  /** Forgets the type; a built instance that can close (a controller) is closed. */
  remove<T>(type: Type<T>): void {
    const instance = instances.get(type);
    instances.delete(type);
    factories.delete(type);
    if (isClosable(instance)) instance.onClose();
  },
};
