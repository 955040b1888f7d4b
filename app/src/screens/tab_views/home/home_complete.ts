let marked = false;

/** Marks, once per run, the moment the home screen first shows banners, categories and both feeds. */
export function markHomeComplete(): void {
  if (marked) return;
  marked = true;
  performance.mark("home:complete");
}
