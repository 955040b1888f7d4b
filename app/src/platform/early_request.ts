/**
 * A request sent ahead of the view that needs it, so that its round trip overlaps with start-up
 * work. The answer is handed over once; after that, `take` sends a new request.
 */
export class EarlyRequest<T> {
  private pending: Promise<T> | undefined;

  start(send: () => Promise<T>): Promise<T> {
    const pending = send();
    // A failure is reported to whoever takes the answer.
    pending.catch(() => undefined);
    this.pending = pending;
    return pending;
  }

  take(send: () => Promise<T>): Promise<T> {
    const answer = this.pending ?? send();
    this.pending = undefined;
    return answer;
  }
}
