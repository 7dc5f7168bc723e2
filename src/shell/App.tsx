import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import type { ActionService } from '../store/action-service.ts';
import { AppShell } from './AppShell.tsx';
import { FailureNotice, failureText, type FailureNoticeState } from './failure-notice.tsx';
import { createAppQueryClient } from './query.ts';
import { ServiceContext } from './service.tsx';
import type { BuildKind } from './build-kind.ts';

export interface AppProps {
  service: ActionService;
  build: BuildKind;
}

/** The whole app over one ActionService. */
export function App({ service, build }: AppProps) {
  const [failure, setFailure] = useState<FailureNoticeState | undefined>();
  const [client] = useState(() =>
    createAppQueryClient((error) => setFailure((old) => ({ text: failureText(error), serial: (old?.serial ?? 0) + 1 }))),
  );
  return (
    <QueryClientProvider client={client}>
      <ServiceContext.Provider value={service}>
        <AppShell build={build} />
        <FailureNotice notice={failure} />
      </ServiceContext.Provider>
    </QueryClientProvider>
  );
}
