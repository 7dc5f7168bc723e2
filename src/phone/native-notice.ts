/** The app-wide event through which any part of the app raises a notice. */
export const nativeNoticeEvent = 'mizzo-native-notice';

/** A notice of the shell: its text and an optional action button. */
export interface Notice {
  text: string;
  actionLabel?: string;
  onAction?: () => void;
}

export type RaiseNotice = (notice: Notice) => void;

/** Dispatches the app-wide notice event where the page has one; elsewhere nothing. */
export const raiseNativeNotice: RaiseNotice = (notice) => {
  const target = globalThis as { dispatchEvent?: (event: Event) => boolean };
  target.dispatchEvent?.(new CustomEvent<Notice>(nativeNoticeEvent, { detail: notice }));
};
