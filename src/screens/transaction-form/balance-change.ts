import { createContext } from 'react';

/**
 * Told the accounts a saved transaction touched, so that the phone can update
 * its widget and balance notice; does nothing unless the phone build provides it.
 */
export type BalanceChangeNotifier = (accountIds: number[]) => Promise<void> | void;

export const BalanceChangeContext = createContext<BalanceChangeNotifier>(() => undefined);
