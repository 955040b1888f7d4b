// Test support: the demo store started in-process on a free port, with its own data folder.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

interface RunningStore {
  url: string;
  consumerKey: string;
  consumerSecret: string;
  close(): Promise<void>;
}

// A template path keeps the app's type check out of the store's sources (their own project
// checks them); the test runner still resolves it.
const serverModule = "server";

type StartStore = (
  options: { port: number; dataDir: string },
  env: object,
) => Promise<RunningStore>;

export interface DemoStore extends RunningStore {
  stop(): Promise<void>;
}

/** `env` takes the store's own settings (STORE_JAWWAL_API_KEY, ...). */
export async function startDemoStore(env: Record<string, string> = {}): Promise<DemoStore> {
  const { startStore } = (await import(`../../../../store/src/${serverModule}.ts`)) as {
    startStore: StartStore;
  };
  const dataDir = mkdtempSync(path.join(tmpdir(), "app-demo-store-"));
  const store = await startStore({ port: 0, dataDir }, env);
  return {
    ...store,
    stop: async () => {
      await store.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
