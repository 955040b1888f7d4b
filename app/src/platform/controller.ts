import { useContext, useState, useSyncExternalStore } from "react";
import { registry, type Type } from "./registry";
import { RouteScopeContext } from "./route_scope";

/** State holder of a screen: views bound to it rebuild on every `update()`. */
export abstract class Controller {
  private listeners = new Set<() => void>();
  private revisionCount = 0;

  /** Runs once, right after the controller is registered. */
  onInit(): void {}

  /** Runs once, when the controller is removed from the registry. */
  onClose(): void {}

  update(): void {
    this.revisionCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes on every update; the snapshot bound views compare. */
  get revision(): number {
    return this.revisionCount;
  }
}

function useBound<T extends Controller>(controller: T): T {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.revision,
  );
  return controller;
}

/**
 * Registers the controller on the screen's first render (reusing one already registered) and
 * removes it when the screen's route leaves the navigation stack.
 */
export function useController<T extends Controller>(type: Type<T>, create: () => T): T {
  const scope = useContext(RouteScopeContext);
  const [controller] = useState(() => {
    if (registry.isRegistered(type)) return registry.find(type);
    const created = registry.put(create(), type);
    scope.onDispose(() => {
      if (registry.isRegistered(type) && registry.find(type) === created) registry.remove(type);
      else created.onClose();
    });
    created.onInit();
    return created;
  });
  return useBound(controller);
}

/** Binds to a controller that is already registered. */
export function useFind<T extends Controller>(type: Type<T>): T {
  const [controller] = useState(() => registry.find(type));
  return useBound(controller);
}
