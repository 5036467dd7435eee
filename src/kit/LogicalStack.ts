/**
 * A stack over a double-ended queue: `push` adds at the top (the queue's end); the owner reads
 * and removes the top item through `queue`.
 */
export class LogicalStack<T> {
  readonly queue: T[] = [];

  push(item: T): void {
    this.queue.push(item);
  }

  get length(): number {
    return this.queue.length;
  }
}
