/*
 * Reads a chosen photo into drafts: the file becomes base64, readPicture returns its text, and
 * readNotebookText finds the entries in it. The work is asynchronous, so each later step first
 * checks through the shown ref that its result is still wanted. Success fills the review, while an
 * empty result or a failure ends in a notice.
 */
import type { Picture } from '../../../intake/ocr/picture.ts';
import { isPictureTooLarge } from '../../../intake/ocr/picture-limit.ts';
import { textsFor, type Lang } from '../../../text/index.ts';
import { readNotebookText } from '../../import/index.ts';
import { fileBytes } from '../file-bytes.ts';
import { say } from '../inline-text.ts';
import { dataUrlOf } from '../wizard.ts';
import type { RecordContext } from './context.ts';
import { FilePick } from './FilePick.tsx';

export function usePhotoEntry({ lang, showNotice, setReview, setBusy, shown }: RecordContext, readPicture: (picture: Picture) => Promise<string>) {
  return async (file: File) => {
    setBusy(true);
    try {
      const bytes = await fileBytes(file);
      // Keeps the part after the comma, since readPicture takes bare base64:
      // "data:image/png;base64,AAAA" gives "AAAA".
      const base64 = dataUrlOf(bytes, file.type).split(',')[1] ?? '';
      const text = await readPicture({ base64, mimeType: file.type || 'application/octet-stream' });
      const entries = readNotebookText(text);
      // Checked after the awaits, because the user may have moved on while the picture was being
      // read.
      if (!shown.current) return;
      if (entries.length === 0) showNotice(say(lang, 'No amounts read — try a clearer photo', 'ما قدرتش أقرأ أرقام من الصورة — جرّب صورة أوضح'));
      else setReview({ drafts: entries, source: 'photo' });
    } catch (error) {
      // An oversized picture gets its own message; every other failure shares the general one.
      if (shown.current)
        showNotice(isPictureTooLarge(error) ? textsFor(lang).pictureTooLarge : say(lang, 'Photo reading failed', 'قراءة الصورة فشلت'));
    } finally {
      if (shown.current) setBusy(false);
    }
  };
}

/**
 * The promise can be dropped with void because the hook's reader catches its own errors.
 */
export function PhotoPanel({ lang, busy, read }: { lang: Lang; busy: boolean; read: (file: File) => Promise<void> }) {
  return (
    <FilePick
      label={say(lang, 'Photograph notebook', 'صوّر صفحة الدفتر')}
      icon="📷"
      title={busy ? say(lang, 'Reading notebook…', 'بنقرأ الدفتر…') : say(lang, 'Photograph the notebook page', 'صوّر صفحة الدفتر')}
      hint={say(lang, 'Amounts are shown for review before saving', 'هنقرأ الأرقام وتعرضها عليك للمراجعة قبل التسجيل')}
      accept="image/*"
      testId="work-photo-input"
      busy={busy}
      onFile={(file) => void read(file)}
    />
  );
}
