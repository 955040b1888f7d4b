// Test support: the demo store started in-process on a free port, with its own data folder.
import { startTestStore, type TestStore } from "store/test_support";

export type DemoStore = TestStore;

/** `env` takes the store's own settings (STORE_JAWWAL_API_KEY, ...). */
export function startDemoStore(env: Record<string, string> = {}): Promise<DemoStore> {
  return startTestStore(env);
}
