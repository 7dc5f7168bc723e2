import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { KvContext } from '../client/kv-context.ts';
import { useAppState } from '../client/ledger.ts';
import { createAppQueryClient, stateQueryKey } from '../client/query.ts';
import { ServiceContext } from '../client/service.ts';
import type { KeyValueStore } from '../kv/kv.ts';
import { MemoryKeyValueStore } from '../kv/memory-kv.ts';
import type { ActionService } from '../services/action-service.ts';
import type { AppState } from '../store/state-types.ts';
import { testWorld, type TestWorld } from './world.ts';

export { testWorld, type TestWorld } from './world.ts';

/** What a render needs from its world. */
export interface RenderWorld {
  service: ActionService;
  kv: KeyValueStore;
  failures: unknown[];
}

export interface RenderOptions {
  /** Cached before the first render, as if already read. */
  snapshot?: AppState;
  /** Holds the snapshot query open, as the shell does, so that a refresh fetches it again. */
  holdSnapshot?: boolean;
}

type Rendered<W> = Omit<ReturnType<typeof render>, 'rerender'> & {
  world: W;
  client: ReturnType<typeof createAppQueryClient>;
  rerender: (next: ReactElement) => void;
};

function SnapshotHolder() {
  useAppState();
  return null;
}

/** Renders inside the app's providers over the world's ledger (a fresh world by default); `rerender` keeps the providers. */
export function renderInApp(ui: ReactElement): Rendered<TestWorld>;
export function renderInApp<W extends RenderWorld>(ui: ReactElement, world: W, options?: RenderOptions): Rendered<W>;
export function renderInApp(ui: ReactElement, world: RenderWorld = testWorld(), options: RenderOptions = {}): Rendered<RenderWorld> {
  const client = createAppQueryClient((error) => world.failures.push(error));
  if (options.snapshot) client.setQueryData(stateQueryKey, options.snapshot);
  const wrap = (inner: ReactElement) => (
    <QueryClientProvider client={client}>
      <KvContext.Provider value={world.kv}>
        <ServiceContext.Provider value={world.service}>
          {options.holdSnapshot && <SnapshotHolder />}
          {inner}
        </ServiceContext.Provider>
      </KvContext.Provider>
    </QueryClientProvider>
  );
  const view = render(wrap(ui));
  return { ...view, world, client, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** A screen over a service of its own (often a recording one), the snapshot held open and cached when given. */
export function renderWithService(ui: ReactElement, service: ActionService, snapshot?: AppState) {
  const world = { service, kv: new MemoryKeyValueStore(), failures: [] };
  return renderInApp(ui, world, { holdSnapshot: true, ...(snapshot ? { snapshot } : {}) });
}
