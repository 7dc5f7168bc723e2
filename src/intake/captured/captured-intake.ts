import type { PhonePlugin } from '../../phone/core/plugin.ts';
import type { ActionService } from '../../services/action-service.ts';
import type { DetectionResult } from '../parser/parse-message.ts';
import { isSkipped } from '../parser/skip-reason.ts';

export interface CapturedIntakePorts {
  /** Absent outside the phone build. */
  plugin: PhonePlugin | undefined;
  actions: ActionService;
  refreshSnapshot(): Promise<unknown>;
}

/**
 * Turns the bank messages the phone captured into pending detections. A
 * message whose parse or consume failed is not tried again in this run.
 */
export class CapturedIntake {
  private readonly failedIds = new Set<string>();

  constructor(private readonly ports: CapturedIntakePorts) {}

  /** The detection of the first message turned into one in this call, or undefined. */
  async run(): Promise<DetectionResult | undefined> {
    const { plugin, actions } = this.ports;
    if (!plugin) return undefined;
    let messages: unknown;
    try {
      messages = (await plugin.getPendingBankMessages())?.messages;
    } catch {
      return undefined;
    }
    if (!Array.isArray(messages)) return undefined;
    let first: DetectionResult | undefined;
    let stored = false;
    for (const message of messages as { id?: unknown; text?: unknown }[]) {
      const id = message?.id;
      if ((typeof id !== 'string' && typeof id !== 'number') || typeof message.text !== 'string') continue;
      const key = String(id);
      if (this.failedIds.has(key)) continue;
      try {
        const detection = await actions.call('parseMessage', { text: message.text });
        // a one-time code or a promotion is handled by being skipped: consumed, nothing stored
        const skipped = isSkipped(detection);
        if (!skipped) stored = true;
        await plugin.consumeBankMessage({ id });
        if (!skipped) first ??= detection;
      } catch {
        this.failedIds.add(key);
      }
    }
    // a detection whose consume failed is stored all the same, so it is shown too
    if (stored) {
      try {
        await this.ports.refreshSnapshot();
      } catch {
        // the detections are stored; the next refresh shows them
      }
    }
    return first;
  }
}
