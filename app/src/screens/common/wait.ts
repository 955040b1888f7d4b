/** A one-shot wait (the pause before a refresh or a further page). */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
