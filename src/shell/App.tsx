import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import type { PhonePlugin } from '../phone/core/plugin.ts';
import type { ActionService } from '../services/action-service.ts';
import { AppShell } from './AppShell.tsx';
import { FailureNotice, failureText, type FailureNoticeState } from './failure-notice.tsx';
import { createAppQueryClient } from '../client/query.ts';
import { ServiceContext } from '../client/service.ts';
import type { BuildKind } from './build-kind.ts';

export interface AppProps {
  service: ActionService;
  build: BuildKind;
  /** The phone plugin; the hosted web build has none. */
  plugin?: PhonePlugin;
  /** Hears whether the ledger is hidden (before the start is decided, and behind the lock). */
  onLockChange?: (locked: boolean) => void;
}

/** The whole app over one ActionService. */
export function App({ service, build, plugin, onLockChange }: AppProps) {
  const [failure, setFailure] = useState<FailureNoticeState | undefined>();
  const [client] = useState(() =>
    createAppQueryClient((error) => setFailure((old) => ({ text: failureText(error), serial: (old?.serial ?? 0) + 1 }))),
  );
  return (
    <QueryClientProvider client={client}>
      <ServiceContext.Provider value={service}>
        <AppShell build={build} {...(plugin ? { plugin } : {})} {...(onLockChange ? { onLockChange } : {})} />
        <FailureNotice notice={failure} />
      </ServiceContext.Provider>
    </QueryClientProvider>
  );
}
