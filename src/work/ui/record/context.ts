import type { Dispatch, RefObject, SetStateAction } from 'react';
import type { Lang } from '../../../text/index.ts';
import type { DraftsUnderReview } from '../../model/entries.ts';

/** What every input way shares with the record tab: the drafts under review and the one busy flag. */
export interface RecordContext {
  lang: Lang;
  showNotice: (text: string) => number;
  withdrawNotice: (serial: number) => void;
  setReview: Dispatch<SetStateAction<DraftsUnderReview>>;
  setBusy: (busy: boolean) => void;
  /** False once the record tab is gone: late results are dropped. */
  shown: RefObject<boolean>;
}
