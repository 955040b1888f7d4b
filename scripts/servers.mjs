// Helpers for scripts that start servers: is a port free, and wait until a server answers.
import { createServer } from "node:net";

export function portTaken(port, host = "127.0.0.1") {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** Polls the address until it answers at all (any status), or fails after the time limit. */
export async function waitUntilAnswering(url, name, limitMs = 60_000) {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }
  throw new Error(`${name} did not answer at ${url} within ${limitMs / 1000} s.`);
}
