import type { ListenerHandle } from '../../phone/core/plugin.ts';
import { quietly } from './phone-shell.ts';

/**
 * Holds the handles of listeners registered by one effect: `keep` takes a
 * handle as it arrives, `release` removes them all, and a handle arriving
 * after the release is removed at once.
 */
export function heldListeners() {
  let gone = false;
  const handles: ListenerHandle[] = [];
  const keep = (handle: ListenerHandle) => {
    if (gone) quietly(() => handle.remove());
    else handles.push(handle);
  };
  const release = () => {
    gone = true;
    for (const handle of handles.splice(0)) quietly(() => handle.remove());
  };
  return { keep, release };
}
