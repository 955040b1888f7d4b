/**
 * Resolves in a task of its own. Answers that arrived while the app was busy would otherwise be
 * drawn together in one long task; handed on one a task, each is drawn and painted in turn.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
