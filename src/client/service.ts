/*
 * Passes an ActionService down through React context; the null default lets the hook throw when no
 * provider stands above its caller.
 */
import { createContext, useContext } from 'react';
import type { ActionService } from '../services/action-service.ts';

export const ServiceContext = createContext<ActionService | null>(null);

/** The ActionService the app was started with. */
export function useService(): ActionService {
  const service = useContext(ServiceContext);
  if (!service) throw new Error('No ActionService was provided.');
  return service;
}
