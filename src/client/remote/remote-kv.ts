import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import type { ActionArgs, ActionName, ActionResult, ActionService } from '../../services/action-service.ts';

/** Actions after which the server's keys may differ from the copy here. */
const rewritingActions: ReadonlySet<string> = new Set(['importData', 'resetApp']);

/**
 * The app's keys kept on the server, for the hosted build: a copy in memory
 * answers reads at once, and every change is sent to the server in order.
 * Until the server's keys have been read once, changes stay in memory, so a
 * start that could not reach the server never overwrites what it holds.
 */
export class RemoteKeyValueStore extends MemoryKeyValueStore {
  private writes: Promise<unknown> = Promise.resolve();
  private loaded = false;
  private readonly failureListeners = new Set<(key: string) => void>();

  constructor(private readonly service: ActionService) {
    super();
  }

  /** Takes the server's keys as they are now. */
  async load(): Promise<void> {
    const { items } = await this.service.call('kvList', {});
    this.items.clear();
    for (const [key, value] of Object.entries(items)) this.items.set(key, value);
    this.loaded = true;
  }

  /** Loads the server's keys unless that has happened already. */
  async ensureLoaded(): Promise<void> {
    if (!this.loaded) await this.load();
  }

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.send(key, () => this.service.call('kvSet', { key, value }));
  }

  override removeItem(key: string): void {
    super.removeItem(key);
    this.send(key, () => this.service.call('kvRemove', { key }));
  }

  /** Hears every change the server did not take, including one held back because its keys were never read. */
  onWriteFailed(listener: (key: string) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Settles once every change made so far has reached the server (or failed). */
  written(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private send(key: string, write: () => Promise<unknown>): void {
    // A change held back before the keys were read has not landed either; it is reported in turn.
    const landed = this.loaded
      ? this.writes.then(write).then(
          () => true,
          () => false,
        )
      : this.writes.then(() => false);
    this.writes = landed.then((ok) => {
      if (!ok) this.failed(key);
    });
  }

  private failed(key: string): void {
    for (const listener of [...this.failureListeners]) listener(key);
  }
}

/**
 * The hosted build's service: an action runs only after the key changes made
 * before it reached the server (so a backup holds the Work book just saved),
 * and an import or a reset takes the server's keys afresh.
 */
export function withRemoteKeys(inner: ActionService, kv: RemoteKeyValueStore): ActionService {
  return {
    async call<N extends ActionName>(name: N, args: ActionArgs<N>): Promise<ActionResult<N>> {
      if (name !== 'kvList') await kv.ensureLoaded().catch(() => undefined);
      await kv.written();
      try {
        return await inner.call(name, args);
      } finally {
        if (rewritingActions.has(name)) await kv.load().catch(() => undefined);
      }
    },
  };
}
