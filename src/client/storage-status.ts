import { createContext, useContext, useEffect, useState } from 'react';

/** Whether the browser keeps the app's data when space runs low, or may clear it. */
export type StorageStatus = 'kept' | 'may-clear';

/** Asks where the data stands; absent where the question does not arise (the hosted build, the phone app). */
export const StorageStatusContext = createContext<(() => Promise<StorageStatus | undefined>) | undefined>(undefined);

/** The storage status once known; undefined before and where there is none. */
export function useStorageStatus(): StorageStatus | undefined {
  const ask = useContext(StorageStatusContext);
  const [status, setStatus] = useState<StorageStatus | undefined>();
  useEffect(() => {
    if (!ask) return;
    let live = true;
    ask().then(
      (answer) => live && setStatus(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ask]);
  return status;
}
