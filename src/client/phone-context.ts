import { createContext, useContext } from 'react';
import type { PhoneRuntime } from '../phone/core/phone-runtime.ts';

/** The phone side of this run; absent in the hosted web build. */
export const PhoneContext = createContext<PhoneRuntime | undefined>(undefined);

export function usePhone(): PhoneRuntime | undefined {
  return useContext(PhoneContext);
}
