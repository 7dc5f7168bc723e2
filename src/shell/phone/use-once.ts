import { useRef } from 'react';
import type { PhoneRuntime } from '../../phone/core/phone-runtime.ts';

/** What `create` makes over the runtime, made once it is there and kept for the shell's life. */
export function useOnceWithRuntime<T>(runtime: PhoneRuntime | undefined, create: (runtime: PhoneRuntime) => T): T | undefined {
  const made = useRef<T | undefined>(undefined);
  if (runtime && made.current === undefined) made.current = create(runtime);
  return made.current;
}
