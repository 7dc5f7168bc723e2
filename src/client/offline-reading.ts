import { createContext } from 'react';

/** Keeping the screenshot reader's files on the device, so a screenshot is read without internet. */
export interface OfflineReading {
  /** How big the download is, in whole megabytes. */
  megabytes: number;
  isKept(): Promise<boolean>;
  keep(progress: (done: number, total: number) => void): Promise<void>;
}

/** Present in the installable phone build only. */
export const OfflineReadingContext = createContext<OfflineReading | undefined>(undefined);
