const lockName = 'mizzo-database';

/**
 * Holds the one-tab lock on the browser database for the life of the page.
 * When another tab holds it, `onWaiting` is called and the returned promise
 * settles once that tab has gone and this one holds the lock.
 */
export async function holdTabLock(onWaiting: () => void): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return;
  const holdForever = () => new Promise<never>(() => undefined);
  const granted = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? holdForever() : undefined;
      })
      .catch(reject);
  });
  if (granted) return;
  onWaiting();
  await new Promise<void>((resolve, reject) => {
    locks
      .request(lockName, () => {
        resolve();
        return holdForever();
      })
      .catch(reject);
  });
}
