import { MutationCache, QueryClient } from '@tanstack/react-query';

/** The cache key of the one AppState snapshot. */
export const stateQueryKey = ['mizzo-state'] as const;

/** How long a fetched snapshot counts as fresh. */
export const stateFreshMs = 30000;

/**
 * The app's query client. A change whose caller registered no success or
 * completion handler refreshes every cached read; a failure whose caller
 * registered no error or completion handler goes to `onUnhandledFailure`.
 */
export function createAppQueryClient(onUnhandledFailure: (error: unknown) => void): QueryClient {
  const client: QueryClient = new QueryClient({
    defaultOptions: {
      queries: { staleTime: stateFreshMs, refetchOnWindowFocus: false, retry: false },
      mutations: { retry: false },
    },
    mutationCache: new MutationCache({
      onSuccess: (_data, _variables, _result, mutation) => {
        if (!mutation.options.onSuccess && !mutation.options.onSettled) void client.invalidateQueries();
      },
      onError: (error, _variables, _result, mutation) => {
        if (!mutation.options.onError && !mutation.options.onSettled) onUnhandledFailure(error);
      },
    }),
  });
  return client;
}
