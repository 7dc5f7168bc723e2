import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { KeyValueStore } from '../kv/kv.ts';
import { MemoryKeyValueStore } from '../kv/memory-kv.ts';
import type { ActionService } from '../store/action-service.ts';
import { createNodeActionService } from '../store/node-service.ts';
import { KvContext } from '../client/kv-context.ts';
import { createAppQueryClient } from '../client/query.ts';
import { ServiceContext } from '../client/service.ts';

export interface TestWorld {
  service: ActionService;
  kv: KeyValueStore;
  failures: unknown[];
}

/** A real in-memory ledger behind the app's providers, for component tests. */
export function testWorld(options: { now?: () => number } = {}): TestWorld {
  const kv = new MemoryKeyValueStore();
  const { service } = createNodeActionService({ kv, ...(options.now ? { now: options.now } : {}) });
  return { service, kv, failures: [] };
}

export function renderInApp(ui: ReactNode, world: TestWorld = testWorld()) {
  const client = createAppQueryClient((error) => world.failures.push(error));
  const result = render(
    <QueryClientProvider client={client}>
      <KvContext.Provider value={world.kv}>
        <ServiceContext.Provider value={world.service}>{ui}</ServiceContext.Provider>
      </KvContext.Provider>
    </QueryClientProvider>,
  );
  return { ...result, world, client };
}
