/**
 * Runs tasks strictly one after another in call order. A failed task never
 * blocks or fails the tasks queued after it; its caller alone sees the error.
 */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const step = this.tail.then(task, task);
    this.tail = step.catch(() => undefined);
    return step;
  }
}
