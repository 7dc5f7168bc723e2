import type { PhonePlugin, VoiceStateEvent } from '../../phone/core/plugin.ts';
import type { Texts } from '../../text/index.ts';
import { VoiceSessionCounter } from './session-counter.ts';
import { voiceErrorText } from './voice-errors.ts';

export type VoiceOverlayPhase = 'listening' | 'processing' | 'success' | 'error';

export interface VoiceOverlayState {
  state: VoiceOverlayPhase;
  /** The words heard so far. */
  partial?: string;
  /** An error text. */
  message?: string;
}

const heardText = (event: VoiceStateEvent): string | undefined => {
  for (const value of [event.partial, event.transcript, event.text]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
};

/**
 * The voice overlay's state with its session counter and its one close
 * timer. `onChange` receives every new state (undefined: hidden).
 */
export class VoiceOverlayController {
  readonly counter = new VoiceSessionCounter();
  private overlay: VoiceOverlayState | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onChange: (overlay: VoiceOverlayState | undefined) => void,
    private readonly plugin: () => PhonePlugin | undefined,
    private readonly texts: () => Texts,
  ) {}

  current(): VoiceOverlayState | undefined {
    return this.overlay;
  }

  /** A session is listening or processing. */
  isBusy(): boolean {
    return this.counter.active && (this.overlay?.state === 'listening' || this.overlay?.state === 'processing');
  }

  show(overlay: VoiceOverlayState): void {
    this.overlay = overlay;
    this.onChange(overlay);
  }

  hide(): void {
    this.overlay = undefined;
    this.onChange(undefined);
  }

  dropCloseTimer(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  /** Replaces the close timer: after `delayMs` the overlay hides if `sessionId` is still the latest. */
  scheduleClose(delayMs: number, sessionId: number = this.counter.generation): void {
    this.dropCloseTimer();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.counter.isLatest(sessionId)) this.hide();
    }, delayMs);
  }

  /** The overlay's button, a tap on its backdrop, or the back button. */
  cancel(): void {
    const noted = this.counter.generation;
    this.counter.cancel();
    this.dropCloseTimer();
    this.hide();
    const plugin = this.plugin();
    if (plugin) plugin.stopVoiceRecognition({ sessionId: noted }).catch(() => undefined);
  }

  /** A "voiceState" event of the phone's recogniser. */
  handleVoiceState(event: VoiceStateEvent): void {
    if (typeof event.sessionId === 'number' && !this.counter.isLatest(event.sessionId)) return;
    // Recognition started elsewhere (the Work book's voice entry) is not this overlay's to show.
    if (event.sessionId === undefined && !this.counter.active) return;
    const heard = heardText(event);
    const withHeard = (state: VoiceOverlayPhase, extra: Partial<VoiceOverlayState> = {}): VoiceOverlayState => ({
      state,
      ...(heard !== undefined ? { partial: heard } : {}),
      ...extra,
    });
    switch (event.state) {
      case 'listening':
      case 'processing': {
        const partial = heard ?? this.overlay?.partial;
        this.show({ state: event.state, ...(partial !== undefined ? { partial } : {}) });
        return;
      }
      case 'success':
        this.show(withHeard('success'));
        this.scheduleClose(1400, event.sessionId);
        return;
      case 'cancelled':
        this.hide();
        return;
      case 'error': {
        const message = voiceErrorText(event.code, event.message, this.texts());
        if (message === undefined) {
          this.hide();
          return;
        }
        this.show(withHeard('error', { message }));
        this.scheduleClose(4000, event.sessionId);
        return;
      }
      default:
        return;
    }
  }
}
