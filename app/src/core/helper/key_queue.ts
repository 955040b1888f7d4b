const tails = new Map<string, Promise<unknown>>();

/**
 * Runs read-change-write jobs on one stored key one after another, so two quick taps that
 * both rewrite a list do not overwrite each other. A job must not wait for another job on the
 * same key (it would wait for itself).
 */
export function runExclusive<T>(key: string, job: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(job);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
