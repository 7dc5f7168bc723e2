/**
 * Numbers voice sessions so that results, events and timers of an older
 * session are ignored.
 */
export class VoiceSessionCounter {
  generation = 0;
  active = false;

  /** Starts a session and gives its id. */
  start(): number {
    this.active = true;
    return ++this.generation;
  }

  cancel(): void {
    this.active = false;
    this.generation++;
  }

  finish(id: number): void {
    if (id === this.generation) this.active = false;
  }

  isCurrent(id: number): boolean {
    return this.active && id === this.generation;
  }

  isLatest(id: number): boolean {
    return id === this.generation;
  }
}
