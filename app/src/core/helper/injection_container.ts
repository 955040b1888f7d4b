/*
 * Keeps one shared instance per class, built by its registered factory on the first get and reused
 * afterwards. A class has to be registered before it is asked for, otherwise get throws; init does
 * this for the preferences store.
 */
import { PreferencesStore, preferences } from "../../platform/preferences";

/**
 * With never as argument type, a class fits as a key whatever its constructor takes, abstract
 * classes included.
 */
type Key = abstract new (...args: never[]) => unknown;

const factories = new Map<Key, () => unknown>();
const singletons = new Map<Key, unknown>();

/** A service locator of lazily created singletons; the app itself finds services in the registry. */
export const sl = {
  registerLazySingleton<T>(type: abstract new (...args: never[]) => T, factory: () => T): void {
    factories.set(type, factory);
    // Registering again discards the built instance, so the next get runs the new factory; callers
    // holding the old instance keep it.
    singletons.delete(type);
  },

  get<T>(type: abstract new (...args: never[]) => T): T {
    // Asks whether the key is present, not whether the value is truthy, so a factory that returns
    // undefined still runs only once.
    if (!singletons.has(type)) {
      const factory = factories.get(type);
      if (!factory) throw new Error(`${type.name} is not registered`);
      singletons.set(type, factory());
    }
    return singletons.get(type) as T;
  },
};

export async function init(): Promise<void> {
  sl.registerLazySingleton(PreferencesStore, () => preferences);
}
