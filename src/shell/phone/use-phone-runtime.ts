/*
 * Builds the PhoneRuntime and wires it to the app's service, key-value store and query cache. The
 * runtime outlives single renders while the caller's hooks may change with each one, so it reaches
 * them through a ref that every render refreshes.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import type { VoiceOverlayState } from '../../intake/voice/overlay.ts';
import { raiseNativeNotice } from '../../phone/core/native-notice.ts';
import type { PhonePlugin } from '../../phone/core/plugin.ts';
import type { AppState } from '../../store/state-types.ts';
import type { Lang } from '../../text/index.ts';
import { headSums, readSnapshotInto } from '../../client/ledger.ts';
import { useKv } from '../../client/kv-context.ts';
import { PhoneRuntime } from '../../phone/core/phone-runtime.ts';
import { stateQueryKey } from '../../client/query.ts';
import { useService } from '../../client/service.ts';
import type { Notice } from '../../screens/sheet-types.ts';

export interface PhoneRuntimeHooks {
  showNotice(notice: Notice): void;
  onVoiceOverlay(overlay: VoiceOverlayState | undefined): void;
  language: Lang;
}

/** Creates the phone runtime once for the shell's life; undefined without a plugin. */
export function usePhoneRuntime(plugin: PhonePlugin | undefined, hooks: PhoneRuntimeHooks): PhoneRuntime | undefined {
  const service = useService();
  const kv = useKv();
  const client = useQueryClient();
  const latest = useRef(hooks);
  latest.current = hooks;
  // The initializer counts for the first render only, so the plugin passed then decides for good
  // whether there is a runtime.
  const [runtime] = useState(() =>
    plugin
      ? new PhoneRuntime({
          plugin,
          actions: service,
          kv,
          raiseNotice: raiseNativeNotice,
          now: () => Date.now(),
          freshSnapshot: () => readSnapshotInto(client, service),
          // Reads the query cache without fetching; undefined until a snapshot is stored there.
          heldState: () => client.getQueryData<AppState>(stateQueryKey),
          headSums,
          // Looks the hook up at call time; passing hooks.showNotice itself would keep calling the
          // first render's function. A switch from 'en' to 'ar' reaches language() the same way.
          showNotice: (notice) => latest.current.showNotice(notice),
          onVoiceOverlay: (overlay) => latest.current.onVoiceOverlay(overlay),
          language: () => latest.current.language,
        })
      : undefined,
  );
  return runtime;
}
