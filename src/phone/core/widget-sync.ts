/*
 * Pushes the ledger's figures and a separate Work summary to the phone plugin's widgets, and can
 * post a balance notice after money changes. A snapshot becomes a payload at the moment of the
 * call, while the comparison with what was last shown waits until the queued step runs. Sequence
 * numbers tie the two together: a caller that must first read a snapshot takes its number before
 * reading, so the number reflects when the read began. What was last shown is recorded only after
 * the plugin call succeeds, so a failed push doesn't suppress the next attempt.
 */
import type { AppState, TransactionFlow } from '../../store/state-types.ts';
import { catalogueNotice } from './native-notice.ts';
import { loadWorkBook, workWidgetSummary } from '../../work/model/index.ts';
import type { WorkWidgetSummary } from '../../work/model/types.ts';
import type { Lang } from '../../text/lang.ts';
import type { NotificationSettingsStore } from './notification-store.ts';
import { passesAccountFilter } from './notification-settings.ts';
import { type PhonePorts, quietly } from './phone-ports.ts';
import { buildWidgetData, isEmptyWidgetData, isTrulyEmpty, sameWidgetData, type WidgetData } from './widget-data.ts';

export interface PushOptions {
  /**
   * A number reserved earlier with `nextSequence`; without one the push takes the next number when
   * it is called.
   */
  sequence?: number;
  /**
   * The wish to hide amounts; left undefined, the push neither carries nor records the flag.
   */
  privacy?: boolean;
  /**
   * Skips the checks for an unchanged or suddenly blank payload, but not the sequence check.
   */
  force?: boolean;
  /** The sums of all transactions, for a copy of a snapshot that holds only the newest. */
  flows?: readonly TransactionFlow[] | undefined;
}

const sameWorkSummary = (a: WorkWidgetSummary, b: WorkWidgetSummary) =>
  a.netMinor === b.netMinor &&
  a.incomeMinor === b.incomeMinor &&
  a.expensesMinor === b.expensesMinor &&
  a.nextLabel === b.nextLabel &&
  a.nextAmountMinor === b.nextAmountMinor &&
  a.nextDueMillis === b.nextDueMillis &&
  a.projectName === b.projectName;

/**
 * Keeps the home-screen widgets in step with the ledger. Pushes run one at a
 * time on a chain; a push computed from an older snapshot than one already
 * shown is dropped. Every failure is swallowed. Does nothing without a plugin.
 */
export class WidgetSync {
  private sequence = 0;
  /**
   * Starts below every number so the first push always passes the order check.
   */
  private highestPushed = -Infinity;
  private lastPushed: WidgetData | undefined;
  /**
   * Set as soon as a push is requested, whereas `lastPrivacyPushed` waits for a successful plugin
   * call.
   */
  private lastPrivacySeen: boolean | undefined;
  private lastPrivacyPushed: boolean | undefined;
  private chain: Promise<void> = Promise.resolve();
  /**
   * Separate from `chain`, so a slow ledger push doesn't hold back the Work widget.
   */
  private workChain: Promise<void> = Promise.resolve();
  private lastWorkPushed: WorkWidgetSummary | undefined;
  private permissionHintShown = false;

  constructor(
    private readonly ports: PhonePorts,
    private readonly notificationSettings: NotificationSettingsStore,
  ) {}

  /** The next sequence number. */
  nextSequence(): number {
    return ++this.sequence;
  }

  /** The widget payload of a snapshot, counted from the head read's sums while it holds only the newest transactions. */
  payloadOf(state: AppState): WidgetData {
    return buildWidgetData(state, this.ports.headSums?.(state));
  }

  pushWidget(state: AppState, options: PushOptions = {}): Promise<void> {
    const plugin = this.ports.plugin;
    if (!plugin) return Promise.resolve();
    const sequence = options.sequence ?? this.nextSequence();
    const flag = options.privacy;
    // The flag travels until one has been pushed, and afterwards only when it differs from the
    // last one seen. With successful pushes of true, true, false, the first and third carry
    // `hideAmounts` and the second leaves it out.
    let carriesFlag = false;
    if (flag !== undefined) {
      const changed = this.lastPrivacySeen !== undefined && this.lastPrivacySeen !== flag;
      this.lastPrivacySeen = flag;
      carriesFlag = this.lastPrivacyPushed === undefined || changed;
    }
    const built = options.flows ? buildWidgetData(state, options.flows) : this.payloadOf(state);
    const payload: WidgetData = carriesFlag ? { ...built, hideAmounts: flag } : built;
    const trulyEmpty = isTrulyEmpty(state);
    const step = async () => {
      // An equal number passes; only a lower one is stale.
      if (sequence < this.highestPushed) return;
      if (!options.force && this.lastPushed && sameWidgetData(this.lastPushed, payload)) return;
      // An empty payload over a filled widget is dropped unless the state itself is truly empty or
      // the push is forced. Before the first success there is nothing to protect, so an empty
      // payload goes through.
      const blanking = this.lastPushed && !isEmptyWidgetData(this.lastPushed) && isEmptyWidgetData(payload);
      if (!options.force && !trulyEmpty && blanking) return;
      try {
        await plugin.updateWidgetData(payload);
      } catch {
        return;
      }
      this.highestPushed = Math.max(this.highestPushed, sequence);
      this.lastPushed = payload;
      if (carriesFlag) this.lastPrivacyPushed = flag;
    };
    // The catch keeps the chain resolved; a rejected link would make every later `then(step)` skip
    // its step.
    this.chain = this.chain.then(step).catch(() => undefined);
    return this.chain;
  }

  pushWorkWidget(input: WorkWidgetSummary | Lang, force = false): Promise<void> {
    const plugin = this.ports.plugin;
    if (!plugin) return Promise.resolve();
    let summary: WorkWidgetSummary;
    try {
      // A string is a language, from which the summary is built now rather than when the step
      // runs; an object is used as given.
      summary = typeof input === 'string' ? workWidgetSummary(loadWorkBook(this.ports.kv), input, this.ports.now()) : input;
    } catch {
      return Promise.resolve();
    }
    const step = async () => {
      if (!force && this.lastWorkPushed && sameWorkSummary(this.lastWorkPushed, summary)) return;
      let reply: Awaited<ReturnType<typeof plugin.updateWorkWidgetData>>;
      try {
        reply = await plugin.updateWorkWidgetData(summary);
      } catch {
        return;
      }
      // A refused summary isn't remembered, so the same one is sent again next time.
      if (reply?.updated === false) return;
      this.lastWorkPushed = summary;
    };
    this.workChain = this.workChain.then(step).catch(() => undefined);
    return this.workChain;
  }

  /** After a change of money: the balance notice, then the widget, from the snapshot the app already holds when it has one. */
  async notifyBalanceAfterChange(accountIds: readonly unknown[]): Promise<void> {
    const plugin = this.ports.plugin;
    if (!plugin) return;
    // Taken before the reads below. If this gets 4 and a resync gets 5 and finishes first, this
    // push is dropped because 4 < 5.
    const sequence = this.nextSequence();
    let state: AppState;
    try {
      state = this.ports.heldState?.() ?? (await this.freshState());
    } catch {
      return;
    }
    const payload = this.payloadOf(state);
    const settings = await this.notificationSettings.inForce();
    const ids = accountIds.filter((id): id is number => typeof id === 'number');
    // An empty list, or one without any numeric id, counts as concerning the user; otherwise one
    // id passing the filter is enough.
    const concernsUser = ids.length === 0 || ids.some((id) => passesAccountFilter(settings, id));
    if (settings.notifyAfterTransaction && concernsUser) {
      const reply = await quietly(() =>
        plugin.postTransactionNotification({
          balanceMinor: payload.totalMinor,
          hidden: true,
          ...(ids.length > 0 ? { accountIds: ids, accountId: ids[0] } : {}),
        }),
      );
      // A failed call gives undefined and so also counts as not granted. The hint appears at most
      // once for each instance.
      if (reply?.notificationsGranted !== true && !this.permissionHintShown) {
        this.permissionHintShown = true;
        this.ports.raiseNotice(
          catalogueNotice(state.settings.language, 'notifPermissionHint', {
            label: 'notifEnable',
            run: () => void this.notificationSettings.askPermission(),
          }),
        );
      }
    }
    await this.pushWidget(state, { sequence });
  }

  private freshState(): Promise<AppState> {
    return this.ports.freshState ? this.ports.freshState() : this.ports.actions.call('getState', {});
  }

  /** The full re-sync: a fresh snapshot pushed with force, then the Work widget. */
  async resyncWidget(privacy: boolean): Promise<void> {
    if (!this.ports.plugin) return;
    const sequence = this.nextSequence();
    let state: AppState;
    try {
      state = await this.freshState();
    } catch {
      return;
    }
    // Awaited first, so the Work widget follows even when the plugin rejected this push.
    await this.pushWidget(state, { sequence, privacy, force: true });
    await this.pushWorkWidget(state.settings.language, true);
  }
}
