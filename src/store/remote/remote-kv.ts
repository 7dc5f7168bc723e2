import { MemoryKeyValueStore } from '../../kv/memory-kv.ts';
import type { ActionArgs, ActionName, ActionResult, ActionService } from '../action-service.ts';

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
    this.send(() => this.service.call('kvSet', { key, value }));
  }

  override removeItem(key: string): void {
    super.removeItem(key);
    this.send(() => this.service.call('kvRemove', { key }));
  }

  /** Settles once every change made so far has reached the server (or failed). */
  written(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private send(write: () => Promise<unknown>): void {
    if (!this.loaded) return;
    this.writes = this.writes.then(write).catch(() => undefined);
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
