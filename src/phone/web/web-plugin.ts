/*
 * Answers the app's phone calls in a browser by recording them in the device store and, where
 * possible, passing them on to the browser services it was given. Data flows two ways: the app's
 * operations update the store that the device panel draws, and the panel's controls come back as
 * emitted events or as launch actions, which wait in the store until the app asks for them. Shared
 * items and opened files are held in memory beside their launch action, so the app learns of them
 * from the action and then takes the item. Reminders live twice, as stored entries and as running
 * timers, and the two are kept in step by id.
 */
import { OPEN_BACKUP_ACTION, SHARED_ITEM_ACTION } from '../pwa/launch-url.ts';
import type { SharedItem } from '../pwa/share-inbox.ts';
import type { NotificationSettings } from '../core/notification-settings.ts';
import type { ListenerHandle, PhoneEventName, PhoneEvents, PhonePlugin } from '../core/plugin.ts';
import type { DeviceStore } from './device-store.ts';
import { browserSpeech, recogniseOnce, speechError, type SpeechRecognitionFactory } from './web-speech.ts';

/** The browser services the phone layer stands on; tests pass their own. */
export interface BrowserWorld {
  now(): number;
  /** The Notification API, when the browser has one. */
  notifications?: {
    permission(): 'granted' | 'denied' | 'default';
    request(): Promise<'granted' | 'denied' | 'default'>;
    show(title: string, body: string): void;
  };
  speech?: SpeechRecognitionFactory;
  /** Offers a file to the user: the share sheet where there is one, else a download. */
  offerFile(fileName: string, text: string, mimeType: string): Promise<void>;
  /** Calls `onBack` whenever the browser's back button is pressed. */
  watchBackButton(onBack: () => void): void;
  closeWindow(): void;
  /** Takes what the share sheet left for the app, when the browser has a share target. */
  sharedInbox?(): Promise<SharedItem | undefined>;
}

/**
 * The longest delay setTimeout accepts, 2147483647 ms or about 24.8 days; a longer one overflows
 * and fires at once.
 */
const maxTimer = 2 ** 31 - 1;

/**
 * The phone plugin of the browser build: the widget, notices, reminders and
 * captured messages live in the device store (shown by the device panel);
 * notices, speech, sharing and the back button use the browser's own APIs
 * where it has them.
 */
export class WebPhonePlugin implements PhonePlugin {
  /**
   * Handlers are typed to take never so that sets for different events fit in one map; emit casts
   * each back to its event's data type.
   */
  private readonly listeners = new Map<PhoneEventName, Set<(data: never) => void>>();
  private readonly reminderTimers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * A single slot: a second transcript spoken before a session starts replaces the first.
   */
  private nextTranscript: string | undefined;
  private listening: { sessionId: number | undefined; resolve(text: string): void; abort(): void } | undefined;
  private backWatched = false;
  private shared: SharedItem | undefined;
  private openedFile: File | undefined;
  exited = false;

  constructor(
    readonly device: DeviceStore,
    private readonly world: BrowserWorld,
  ) {
    // Timers end with the page while reminders are stored, so those left from an earlier run are
    // armed again here.
    for (const reminder of device.get().reminders) this.armReminder(reminder.id, reminder.dueMillis, reminder.label);
  }

  private emit<E extends PhoneEventName>(event: E, data: PhoneEvents[E]): void {
    // Loops over a copy, so a handler added during delivery is not called for the event being
    // delivered.
    for (const handler of [...(this.listeners.get(event) ?? [])]) (handler as (d: PhoneEvents[E]) => void)(data);
  }

  async addListener<E extends PhoneEventName>(event: E, handler: (data: PhoneEvents[E]) => void): Promise<ListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    // A set holds a handler once: adding the same function twice still gives one call per event,
    // and removing it through either handle ends it.
    set.add(handler as (data: never) => void);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(handler as (data: never) => void) };
  }

  // Device-panel controls.

  /** A bank message arrives as the listener would capture it. */
  deliverBankMessage(text: string): void {
    // Stored before the event goes out, so a handler that asks for pending messages at once
    // already gets this one.
    this.device.deliverMessage(text, this.world.now());
    this.emit('dataChanged', {});
  }

  /** The next voice session hears this, or the one listening now does. */
  speak(transcript: string): void {
    if (this.listening) this.listening.resolve(transcript);
    else this.nextTranscript = transcript;
  }

  pressBack(): void {
    this.emit('hardwareBack', {});
  }

  fireLaunchAction(action: string): void {
    this.device.queueLaunchAction(action);
  }

  /** Another app shares a message or a picture with this one. */
  receiveShare(item: SharedItem): void {
    // Set before the action is queued, because queueing notifies the store's listeners straight
    // away.
    this.shared = item;
    this.fireLaunchAction(SHARED_ITEM_ACTION);
  }

  /** The app is opened with a backup file. */
  openWithFile(file: File): void {
    this.openedFile = file;
    this.fireLaunchAction(OPEN_BACKUP_ACTION);
  }

  private granted(): boolean {
    // A browser without notifications counts as not granted, and so does the undecided "default".
    return this.world.notifications?.permission() === 'granted';
  }

  // The plugin operations.

  async updateWidgetData(payload: Parameters<PhonePlugin['updateWidgetData']>[0]) {
    // A payload that carries the privacy flag sets it, as the phone's widget does.
    this.device.update((s) => ({ ...s, widget: payload, ...(payload.hideAmounts !== undefined ? { widgetPrivacy: payload.hideAmounts } : {}) }));
    return {};
  }

  async setWidgetPrivacy({ hideAmounts }: { hideAmounts: boolean }) {
    this.device.update((s) => ({ ...s, widgetPrivacy: hideAmounts }));
    return {};
  }

  async updateWorkWidgetData(summary: Parameters<PhonePlugin['updateWorkWidgetData']>[0]) {
    this.device.update((s) => ({ ...s, workWidget: summary }));
    return { updated: true };
  }

  async postTransactionNotification(args: { balanceMinor: number; hidden: boolean }) {
    // The notice reaches the device panel whatever the permission; only the browser notification
    // depends on it, and its text carries no amount.
    this.device.post({ kind: 'transaction', at: this.world.now(), balanceMinor: args.balanceMinor, hidden: args.hidden });
    const granted = this.granted();
    if (granted) this.world.notifications?.show('Mizzo', 'Your balance changed — open Mizzo to see it.');
    return { notificationsGranted: granted };
  }

  async showBalanceNotification(args: { balanceMinor: number; accountLabel?: string }) {
    this.device.post({
      kind: 'balance',
      at: this.world.now(),
      balanceMinor: args.balanceMinor,
      ...(args.accountLabel !== undefined ? { accountLabel: args.accountLabel } : {}),
    });
    if (this.granted()) this.world.notifications?.show('Mizzo', args.accountLabel ?? 'Balance');
    return {};
  }

  async getNotificationSettings() {
    const settings = this.device.get().notificationSettings;
    // The settings key is left out when nothing usable is stored, so a fresh store without
    // permission gives just { permissionGranted: false }.
    return { ...(settings && typeof settings === 'object' ? { settings } : {}), permissionGranted: this.granted() };
  }

  async setNotificationSettings(settings: NotificationSettings) {
    this.device.update((s) => ({ ...s, notificationSettings: settings }));
    return { settings };
  }

  async hasNotificationPermission() {
    return { granted: this.granted() };
  }

  async requestNotificationPermission() {
    const api = this.world.notifications;
    return { granted: api ? (await api.request()) === 'granted' : false };
  }

  /**
   * A reminder due at 5000 when the clock reads 2000 waits 3000 ms; one already overdue has a
   * negative wait, which is raised to 0 and fires as soon as the timers run. One beyond maxTimer
   * gets no timer now, but stays stored and is considered again when the plugin is next
   * constructed.
   */
  private armReminder(id: number, dueMillis: number, label: string): void {
    const wait = dueMillis - this.world.now();
    if (wait > maxTimer) return;
    this.reminderTimers.set(
      id,
      setTimeout(
        () => {
          // Keeps the map to timers still pending.
          this.reminderTimers.delete(id);
          this.device.post({ kind: 'reminder', at: this.world.now(), label });
          if (this.granted()) this.world.notifications?.show('Mizzo', label);
        },
        Math.max(0, wait),
      ),
    );
  }

  async scheduleTransferReminder(args: { id: number; dueMillis: number; label: string; amountMinor: number }) {
    // Cancelling first makes scheduling the same id a replacement; otherwise the old timer would
    // still fire and the list would hold the id twice.
    await this.cancelTransferReminder({ id: args.id });
    this.device.update((s) => ({ ...s, reminders: [...s.reminders, { ...args }] }));
    this.armReminder(args.id, args.dueMillis, args.label);
    return { exact: true };
  }

  async cancelTransferReminder({ id }: { id: number }) {
    const timer = this.reminderTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.reminderTimers.delete(id);
    // An update writes storage and notifies every listener, so it is skipped when the id is not
    // stored, as on a first schedule.
    if (this.device.get().reminders.some((r) => r.id === id)) {
      this.device.update((s) => ({ ...s, reminders: s.reminders.filter((r) => r.id !== id) }));
    }
    return {};
  }

  async openExactAlarmSettings() {
    return {};
  }

  async getPendingBankMessages() {
    // Reading removes nothing: a message is offered again until consumeBankMessage is called with
    // its id.
    return { messages: this.device.get().messages };
  }

  async consumeBankMessage({ id }: { id: string | number }) {
    this.device.update((s) => ({ ...s, messages: s.messages.filter((m) => m.id !== id) }));
    return {};
  }

  async isNotificationListenerEnabled() {
    return { enabled: true };
  }

  async openNotificationListenerSettings() {
    return { opened: false };
  }

  async rebindNotificationListener() {
    return {};
  }

  async getListenerDiagnostics() {
    const { lastSeenAt } = this.device.get();
    // A lastSeenAt of 0 means no message has arrived yet, so no source is named.
    return { enabled: true, bound: true, lastSeenAt, lastSeenPackage: lastSeenAt ? 'device-panel' : '' };
  }

  async startVoiceRecognition({ sessionId }: { language: string; sessionId?: number }) {
    this.listening?.abort();
    this.emit('voiceState', { ...(sessionId !== undefined ? { sessionId } : {}), state: 'listening' });
    const queued = this.nextTranscript;
    // A transcript spoken beforehand answers at once, without starting the browser's recogniser,
    // and is cleared so that it serves one session.
    if (queued !== undefined) {
      this.nextTranscript = undefined;
      return { transcript: queued };
    }
    // Whichever comes first settles the session: a transcript from speak, the recogniser's result
    // or error, or an abort. Later ones have no effect on a settled promise. Without speech
    // support only speak or an abort can end the wait.
    const transcript = await new Promise<string>((resolve, reject) => {
      const speech = this.world.speech;
      const recognition = speech
        ? recogniseOnce(speech, 'ar-EG', (partial) =>
            this.emit('voiceState', { ...(sessionId !== undefined ? { sessionId } : {}), state: 'listening', partial }),
          )
        : undefined;
      recognition?.result.then(resolve, reject);
      this.listening = {
        sessionId,
        resolve,
        abort: () => {
          recognition?.abort();
          reject(speechError('aborted'));
        },
      };
    }).finally(() => {
      this.listening = undefined;
    });
    return { transcript };
  }

  async stopVoiceRecognition({ sessionId }: { sessionId: number }) {
    // A session started without an id can be stopped by any caller; one with an id only by the
    // same id, so a late stop for session 1 leaves session 2 listening.
    if (this.listening && (this.listening.sessionId === undefined || this.listening.sessionId === sessionId)) {
      this.listening.abort();
    }
    return {};
  }

  async isBiometricAvailable() {
    return { available: false, enrolled: false };
  }

  async authenticate(): Promise<{ success?: boolean }> {
    throw Object.assign(new Error('Fingerprint is not available in the browser.'), { code: 'NOT_AVAILABLE' });
  }

  async getPendingLaunchAction() {
    // Oldest first, one per call: with ["a", "b"] queued the first call returns "a" and stores
    // ["b"], and a third call returns an empty object.
    const [action, ...rest] = this.device.get().launchActions;
    if (action === undefined) return {};
    this.device.update((s) => ({ ...s, launchActions: rest }));
    return { action };
  }

  async takeSharedItem() {
    // An item held in memory goes first and the worker's inbox is not asked then, so anything
    // waiting there stays for a later call.
    const item = this.shared ?? (await this.world.sharedInbox?.());
    this.shared = undefined;
    return item;
  }

  async takeOpenedFile() {
    const file = this.openedFile;
    this.openedFile = undefined;
    return file;
  }

  async setBackHandlerReady() {
    // Each watchBackButton call may add another listener, so the flag keeps one press from being
    // emitted several times.
    if (!this.backWatched) {
      this.backWatched = true;
      this.world.watchBackButton(() => this.pressBack());
    }
    return {};
  }

  async exitApp() {
    this.exited = true;
    // Recorded before closing, since browsers commonly refuse to close a window that no script
    // opened; the panel can then still show when the app asked to leave.
    this.device.update((s) => ({ ...s, lastExitAt: this.world.now() }));
    this.world.closeWindow();
    return {};
  }

  async shareBackup({ json, fileName }: { json: string; fileName: string }) {
    await this.world.offerFile(fileName, json, 'application/json');
    return {};
  }

  async saveReportPdf({ html, fileName }: { html: string; fileName: string }) {
    // The content offered is HTML, so the name follows it: "Report.PDF" becomes "Report.html". The
    // result returns the changed name, not the one asked for.
    const htmlName = fileName.replace(/\.pdf$/i, '.html');
    await this.world.offerFile(htmlName, html, 'text/html');
    return { saved: true, shared: false, fileName: htmlName };
  }

  async setWorkAccountNumber({ number }: { number: string }) {
    // An unchanged number causes no storage write and no redraw.
    if (this.device.get().workAccountNumber !== number) this.device.update((s) => ({ ...s, workAccountNumber: number }));
    return {};
  }

  async wipeNativeData() {
    // Timers are stopped before the store is emptied, or a reminder from before the wipe would
    // later post its label into the clean store.
    for (const timer of this.reminderTimers.values()) clearTimeout(timer);
    this.reminderTimers.clear();
    this.device.wipe();
    return {};
  }
}

export { browserSpeech };
