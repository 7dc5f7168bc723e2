/*
 * Components reach the app's ActionService through React context, and React Query sits between
 * them and it. Reads go through one cache entry under stateQueryKey, so every component using the
 * snapshot shares the same data. A mutation here leaves that entry alone unless its options or
 * caller refresh it.
 */
import { useMutation, useQuery, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';
import { createContext, useCallback, useContext } from 'react';
import type { ActionArgs, ActionName, ActionResult, ActionService } from '../store/action-service.ts';
import type { AppState } from '../store/state-types.ts';
import { stateQueryKey } from './query.ts';

export const ServiceContext = createContext<ActionService | null>(null);

/** The ActionService the app was started with. */
export function useService(): ActionService {
  const service = useContext(ServiceContext);
  // The context defaults to null, so a component rendered outside the provider fails here instead
  // of at its first call.
  if (!service) throw new Error('No ActionService was provided.');
  return service;
}

/** The cached AppState snapshot. */
export function useAppState() {
  const service = useService();
  return useQuery({
    queryKey: stateQueryKey,
    queryFn: () => service.call('getState', {}) as Promise<AppState>,
  });
}

/** Marks the snapshot stale, which fetches it again at once. */
export function useRefreshState(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: stateQueryKey }), [client]);
}

/**
 * mutationFn is left out because the options are spread after it and could otherwise replace it.
 */
type ActionMutationOptions<N extends ActionName> = Omit<
  UseMutationOptions<ActionResult<N>, Error, ActionArgs<N>>,
  'mutationFn'
>;

/** A change through one named action. */
export function useActionMutation<N extends ActionName>(name: N, options: ActionMutationOptions<N> = {}) {
  const service = useService();
  return useMutation<ActionResult<N>, Error, ActionArgs<N>>({
    mutationFn: (args) => service.call(name, args),
    ...options,
  });
}
