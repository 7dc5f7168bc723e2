import { useEffect } from 'react';
import type { PhoneRuntime } from '../../phone/core/phone-runtime.ts';
import { heldListeners } from './phone-listeners.ts';

/** Hands the phone's voice events to the voice session, and its data changes to `onDataChanged`. */
export function usePhoneEvents(runtime: PhoneRuntime | undefined, onDataChanged: (() => void) | undefined): void {
  useEffect(() => {
    if (!runtime || !onDataChanged) return;
    const { keep, release } = heldListeners();
    runtime.plugin.addListener('voiceState', (event) => runtime.voice.handleVoiceState(event)).then(keep, () => undefined);
    runtime.plugin.addListener('dataChanged', onDataChanged).then(keep, () => undefined);
    return release;
  }, [runtime, onDataChanged]);
}
