/*
 * Starts the demo store and runs it until SIGINT or SIGTERM, or with --reset-only reseeds its
 * data, closes the database and ends without listening.
 */
import { openStore, startStore } from "./server.ts";
import { readSettings } from "./settings.ts";

async function main(): Promise<void> {
  if (process.argv.includes("--reset-only")) {
    const settings = readSettings();
    const ctx = await openStore(settings, true);
    ctx.db.close();
    console.log(`Demo store reseeded in ${settings.dataDir}`);
    return;
  }
  const started = Date.now();
  const store = await startStore();
  console.log(`Demo store listening on ${store.url} (ready in ${Date.now() - started} ms)`);
  const stop = () => {
    // The exit waits for the close to settle, and finally also runs when closing fails, so the
    // process ends either way.
    store.close().finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(
    `The demo store could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
