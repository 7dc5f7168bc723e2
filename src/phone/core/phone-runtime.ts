import { CapturedIntake } from '../../intake/captured/captured-intake.ts';
import type { DetectionResult } from '../../intake/parser/parse-message.ts';
import { CommandClaims } from '../../intake/voice/claims.ts';
import { type VoiceOverlayState, VoiceOverlayController } from '../../intake/voice/overlay.ts';
import { runVoiceSession } from '../../intake/voice/session.ts';
import type { KeyValueStore } from '../../kv/kv.ts';
import type { Notice, RaiseNotice } from './native-notice.ts';
import type { NotificationSettings } from './notification-settings.ts';
import { createPhoneServices, type PhoneServices } from './phone-services.ts';
import type { PhonePlugin } from './plugin.ts';
import type { ActionService } from '../../services/action-service.ts';
import type { Account, AppState, TransactionFlow } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';

export interface PhoneRuntimePorts {
  plugin: PhonePlugin;
  actions: ActionService;
  kv: KeyValueStore;
  raiseNotice: RaiseNotice;
  now(): number;
  /** Brings the snapshot cache up to date, reading only what changed, and returns the snapshot. */
  freshSnapshot(): Promise<AppState>;
  showNotice(notice: Notice): void;
  onVoiceOverlay(overlay: VoiceOverlayState | undefined): void;
  /** The shell's current display language. */
  language(): Lang;
  /** The snapshot the shell holds. */
  heldState?(): AppState | undefined;
  /** The head read's sums of a snapshot that holds only the newest transactions. */
  headSums?(state: AppState): readonly TransactionFlow[] | undefined;
}

/** The ids of the non-archived accounts, comma-joined. */
export const activeAccountKey = (accounts: readonly Account[]): string =>
  accounts
    .filter((a) => !a.archived)
    .map((a) => a.id)
    .join(',');

/**
 * The phone side of one run of the shell: the phone services, the captured
 * intake, the voice overlay with its claims, and the pushes the shell makes
 * on snapshots and resumes. Created once; every failure stays inside.
 */
export class PhoneRuntime {
  readonly plugin: PhonePlugin;
  readonly services: PhoneServices;
  readonly intake: CapturedIntake;
  readonly voice: VoiceOverlayController;
  readonly claims = new CommandClaims();
  private intakeChain: Promise<unknown> = Promise.resolve();
  private pushedOnce = false;
  private accountKey: string | undefined;

  constructor(private readonly ports: PhoneRuntimePorts) {
    this.plugin = ports.plugin;
    this.services = createPhoneServices({
      plugin: ports.plugin,
      actions: ports.actions,
      kv: ports.kv,
      raiseNotice: ports.raiseNotice,
      now: ports.now,
      freshState: ports.freshSnapshot,
      ...(ports.heldState ? { heldState: ports.heldState } : {}),
      ...(ports.headSums ? { headSums: ports.headSums } : {}),
    });
    this.intake = new CapturedIntake({
      plugin: ports.plugin,
      actions: ports.actions,
      refreshSnapshot: ports.freshSnapshot,
    });
    this.voice = new VoiceOverlayController(
      ports.onVoiceOverlay,
      () => ports.plugin,
      () => textsFor(ports.language()),
    );
  }

  /**
   * The captured-message intake, one run at a time: a run asked for while
   * another goes waits for it, so one message is never parsed twice.
   */
  runIntake(): Promise<DetectionResult | undefined> {
    const run = this.intakeChain.then(() => this.intake.run());
    this.intakeChain = run.catch(() => undefined);
    return run.catch(() => undefined);
  }

  startVoiceSession(): Promise<void> {
    const { ports, services } = this;
    return runVoiceSession({
      plugin: ports.plugin,
      actions: ports.actions,
      overlay: this.voice,
      claims: this.claims,
      widgets: services.widgets,
      notificationSettings: services.notificationSettings,
      ledger: async () => ports.heldState?.() ?? ports.freshSnapshot(),
      refreshSnapshot: ports.freshSnapshot,
      showNotice: ports.showNotice,
      language: ports.language,
      now: ports.now,
    }).catch(() => undefined);
  }

  private async reconcile(state: AppState, hide: boolean): Promise<NotificationSettings | undefined> {
    try {
      return await this.services.reconcileNotificationSettings(state, hide);
    } catch {
      return undefined;
    }
  }

  /** On every new snapshot and change of the privacy flag: both widgets, forced the first time. */
  async pushSnapshot(state: AppState, hide: boolean): Promise<void> {
    const first = !this.pushedOnce;
    this.pushedOnce = true;
    await this.services.widgets.pushWidget(state, { privacy: hide, force: first });
    await this.services.widgets.pushWorkWidget(state.settings.language, first);
    if (first) await this.reconcile(state, hide);
  }

  /** On every new snapshot: a changed list of active accounts reconciles the settings and reschedules reminders. */
  async trackAccounts(state: AppState, hide: boolean): Promise<void> {
    const key = activeAccountKey(state.accounts);
    const previous = this.accountKey;
    this.accountKey = key;
    if (previous === undefined || previous === key) return;
    const settings = await this.reconcile(state, hide);
    await this.services.reminders.rescheduleReminders(state, this.ports.language(), settings).catch(() => undefined);
  }

  /** The refresh on resume; when any step fails, the full widget re-sync instead. */
  async refreshOnResume(hide: boolean): Promise<void> {
    try {
      const state = await this.ports.freshSnapshot();
      const settings = await this.services.reconcileNotificationSettings(state, hide);
      await this.services.reminders.rescheduleReminders(state, this.ports.language(), settings);
    } catch {
      await this.services.widgets.resyncWidget(hide).catch(() => undefined);
    }
  }
}
