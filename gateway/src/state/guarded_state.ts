import type { StateStore } from "./state_store.ts";

/** The state store did not answer; the caller is told it was the gateway's state, not the store. */
export class StateUnavailable extends Error {
  constructor(cause: unknown) {
    super(`state store: ${(cause as Error)?.message ?? String(cause)}`);
  }
}

const guard =
  <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    try {
      return await run(...args);
    } catch (error) {
      throw new StateUnavailable(error);
    }
  };

/** The same store, whose every failure is a StateUnavailable. */
export function guarded(state: StateStore): StateStore {
  return {
    claim: guard(state.claim.bind(state)),
    put: guard(state.put.bind(state)),
    replace: guard(state.replace.bind(state)),
    get: guard(state.get.bind(state)),
    delete: guard(state.delete.bind(state)),
    count: guard(state.count.bind(state)),
    close: () => state.close(),
  };
}
