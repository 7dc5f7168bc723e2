/*
 * Takes one spoken command from the recogniser to its result: a balance answer, a recorded
 * transaction or an error. `runVoiceSession` draws an id from the overlay's counter and tests it
 * after its waits, so a cancelled session stops before it acts. It then hands over to
 * `answerBalance` or `record`, which report through the `finalState` closure passed to them. The
 * overlay shows progress and the outcome, while notices carry the details and the undo button.
 */
import { accountDisplayName, formatMoney } from '../../format/index.ts';
import type { Notice } from '../../phone/core/native-notice.ts';
import type { NotificationSettingsStore } from '../../phone/core/notification-store.ts';
import type { PhonePlugin } from '../../phone/core/plugin.ts';
import type { WidgetSync } from '../../phone/core/widget-sync.ts';
import type { ActionService } from '../../services/action-service.ts';
import type { AppState } from '../../store/state-types.ts';
import type { Lang } from '../../text/lang.ts';
import { fillText, type Texts, textsFor } from '../../text/index.ts';
import { matchAccount } from './account-match.ts';
import type { CommandClaims } from './claims.ts';
import { type CommandOutcome, resolveCommand } from './command.ts';
import { classifyIntent } from './intent.ts';
import type { VoiceOverlayController, VoiceOverlayPhase } from './overlay.ts';
import { voiceErrorText } from './voice-errors.ts';

/**
 * `overlay` and `claims` carry state from one session to the next, so successive calls must share
 * the same objects. `language` and `now` are functions because both can change while a session
 * waits.
 */
export interface VoiceSessionPorts {
  plugin: PhonePlugin | undefined;
  actions: ActionService;
  overlay: VoiceOverlayController;
  claims: CommandClaims;
  widgets: WidgetSync;
  notificationSettings: NotificationSettingsStore;
  /** The snapshot the app holds, read only when it holds none yet. */
  ledger(): Promise<AppState>;
  /** Brings the held snapshot up to date after a change. */
  refreshSnapshot(): Promise<unknown>;
  showNotice(notice: Notice): void;
  language(): Lang;
  now(): number;
}

/**
 * Both amount problems share one text. A reason without an entry falls back to
 * `voiceErrorUnclear`.
 */
const reasonTexts: Partial<Record<string, keyof Texts>> = {
  missing_amount: 'voiceErrorMissingAmount',
  ambiguous_amount: 'voiceErrorMissingAmount',
  missing_account: 'voiceErrorMissingAccount',
  ambiguous_account: 'voiceErrorAmbiguousAccount',
  account_not_found: 'voiceErrorAccountNotFound',
};

type AutoOutcome = Extract<CommandOutcome<AppState['accounts'][number]>, { action: 'auto' }>;

/** One voice command from the first word heard to its notice. Phone build only. */
export async function runVoiceSession(p: VoiceSessionPorts): Promise<void> {
  const plugin = p.plugin;
  // Nothing is awaited between this check and showing the listening state below, so two quick
  // calls cannot both get through.
  if (!plugin || p.overlay.isBusy()) return;
  const id = p.overlay.counter.start();
  const isCurrent = () => p.overlay.counter.isCurrent(id);
  const texts = () => textsFor(p.language());
  // Stays undefined until a transcript arrives, so a recogniser failure shows no heard words.
  let heard: string | undefined;
  /** Shows a final overlay state and closes it later, unless a newer session took over. */
  const finalState = (state: VoiceOverlayPhase, closeAfterMs: number, message?: string) => {
    // A cancel also moves the counter on, so work that ends after it cannot reopen the overlay.
    if (!p.overlay.counter.isLatest(id)) return;
    p.overlay.show({ state, ...(heard !== undefined ? { partial: heard } : {}), ...(message ? { message } : {}) });
    p.overlay.scheduleClose(closeAfterMs, id);
  };

  p.overlay.dropCloseTimer();
  p.overlay.show({ state: 'listening' });
  try {
    const reply = await plugin.startVoiceRecognition({ language: 'ar-EG', sessionId: id });
    // The user may have cancelled, or a newer session begun, during the wait; the transcript is
    // then dropped.
    if (!isCurrent()) return;
    const transcript = typeof reply?.transcript === 'string' ? reply.transcript : '';
    heard = transcript.trim() === '' ? undefined : transcript.trim();
    const intent = classifyIntent(transcript);
    if (intent.kind === 'unknown') {
      finalState('error', 5000, `${texts().voiceNotUnderstood} ${texts().voiceHint}`);
      return;
    }
    const state = await p.ledger();
    // The last check before the command takes effect: past this point a cancel no longer stops a
    // recording.
    if (!isCurrent()) return;
    if (intent.kind === 'balance') {
      await answerBalance(p, plugin, state, transcript, finalState);
      return;
    }
    const outcome = resolveCommand(transcript, state.accounts);
    if (outcome.action !== 'auto') {
      finalState('error', 5000);
      const key = outcome.action === 'error' ? reasonTexts[outcome.reason] : undefined;
      p.showNotice({ text: texts()[key ?? 'voiceErrorUnclear'] });
      return;
    }
    // Claimed before saving, so the same command said again within the window is caught even while
    // the first is still being saved. The repeat shows a short success without a notice.
    if (!p.claims.claim(outcome.dedupeKey, p.now())) {
      finalState('success', 900);
      return;
    }
    await record(p, outcome, transcript.trim(), finalState);
  } catch (error) {
    if (!isCurrent()) return;
    const failure = error as { code?: unknown; message?: unknown };
    const text = voiceErrorText(failure?.code, failure?.message, texts());
    // No text means the error needs no explanation, as when the user cancelled in the recogniser,
    // so the overlay just closes.
    if (text === undefined) p.overlay.hide();
    else finalState('error', 4000, text);
  } finally {
    // Runs on each way out. `finish` ignores an id that is no longer the latest, so an old session
    // ending late does not mark a newer one as over.
    p.overlay.counter.finish(id);
  }
}

type FinalState = (state: VoiceOverlayPhase, closeAfterMs: number, message?: string) => void;

async function answerBalance(p: VoiceSessionPorts, plugin: PhonePlugin, state: AppState, transcript: string, finalState: FinalState): Promise<void> {
  const lang = p.language();
  const texts = textsFor(lang);
  const payload = p.widgets.payloadOf(state);
  const typeOf = new Map(state.accounts.map((a) => [a.id, a.type]));
  // Matches against the widget payload's accounts, whose totals are used for the answer, with each
  // account's type added from the state by id.
  const match = matchAccount(
    transcript,
    payload.accounts.map((a) => ({ ...a, type: typeOf.get(a.id) })),
  );
  if (match.status === 'not_found' || match.status === 'ambiguous') {
    finalState('error', 5000);
    const text = match.status === 'not_found' ? texts.voiceAccountNotFound : texts.voiceAccountAmbiguous;
    p.showNotice({ text: fillText(text, { account: match.query }) });
    return;
  }
  // A match that is neither found, missing nor ambiguous means no account was named, and the total
  // is given.
  const found = match.status === 'found' ? match.account : undefined;
  const balanceMinor = found ? found.totalMinor : payload.totalMinor;
  const label = found ? accountDisplayName(found, lang) : undefined;
  // Awaited before success is shown; a rejection goes to the catch in `runVoiceSession` and
  // appears as an error.
  await plugin.showBalanceNotification({ balanceMinor, ...(label !== undefined ? { accountLabel: label } : {}) });
  finalState('success', 1400);
  const masked = (await p.notificationSettings.inForce()).voiceBalanceVisibility === 'masked';
  const amount = formatMoney(balanceMinor, lang);
  const text = label
    ? fillText(masked ? texts.voiceAccountBalanceMasked : texts.voiceAccountBalanceResult, { account: label, amount })
    : masked
      ? texts.voiceBalanceMasked
      : fillText(texts.voiceBalanceResult, { amount });
  p.showNotice({ text });
}

/** Records the command; once begun it runs to its end even if the session is cancelled meanwhile. */
async function record(p: VoiceSessionPorts, outcome: AutoOutcome, description: string, finalState: FinalState): Promise<void> {
  // Read once, so the account label, the amount and the notice agree even if the language changes
  // during the save.
  const lang = p.language();
  const texts = textsFor(lang);
  const quietly = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch {
      // the change itself is made; a failed refresh or notice is not a failed recording
    }
  };
  let accountId: number;
  let accountLabel: string;
  let transactionId: number;
  try {
    // Without a usable account a cash account is created, named in the current language; an
    // archived one is restored before the transaction is added to it.
    if (outcome.createCashAccount || !outcome.account) {
      accountLabel = lang === 'ar' ? 'كاش' : 'Cash';
      accountId = (await p.actions.call('addAccount', { name: accountLabel, type: 'cash', openingBalanceMinor: 0, color: '#00A8B5' })).id;
    } else {
      accountId = outcome.account.id;
      accountLabel = accountDisplayName(outcome.account, lang);
      if (outcome.unarchiveAccount) await p.actions.call('updateAccount', { id: accountId, archived: false });
    }
    // An expense leaves its source account and an income enters its destination account, so just
    // one of the two ids is set.
    const side = outcome.kind === 'expense' ? { sourceAccountId: accountId } : { destinationAccountId: accountId };
    transactionId = (
      await p.actions.call('addTransaction', {
        type: outcome.kind,
        amountMinor: outcome.amountMinor,
        ...side,
        description,
        transactionDate: new Date(p.now()).toISOString(),
        source: 'manual',
      })
    ).id;
  } catch {
    // nothing was recorded, so saying it again must not count as a repeat
    p.claims.release(outcome.dedupeKey);
    finalState('error', 5000);
    p.showNotice({ text: texts.voiceErrorSaveFailed });
    return;
  }
  // Each step is wrapped separately, so a failed refresh does not skip the widget update, and
  // neither turns the saved transaction into an error.
  await quietly(() => p.refreshSnapshot());
  await quietly(() => p.widgets.notifyBalanceAfterChange([accountId]));
  // Does nothing if the session was cancelled meanwhile, but the notice below still appears, so
  // the user learns of the transaction and can undo it.
  finalState('success', 1400);
  let undone = false;
  const amount = formatMoney(outcome.amountMinor, lang);
  p.showNotice({
    text: fillText(outcome.kind === 'expense' ? texts.voiceRecordedExpense : texts.voiceRecordedIncome, {
      amount,
      account: accountLabel,
    }),
    actionLabel: texts.voiceUndo,
    onAction: () => {
      if (undone) return;
      // Set before any waiting, so a second tap returns at once and the deletion is requested only
      // once.
      undone = true;
      void quietly(async () => {
        // A failure here ends the work before the notice, so "undone" is announced only after the
        // deletion went through.
        await p.actions.call('deleteTransaction', { id: transactionId });
        await quietly(() => p.refreshSnapshot());
        await quietly(() => p.widgets.notifyBalanceAfterChange([accountId]));
        p.showNotice({ text: textsFor(p.language()).voiceUndone });
      });
    },
  });
}
