/*
 * Turns a pasted bank or wallet message into a single draft for review. The hook holds the text
 * and does the reading, and the panel only draws it, so the text lives in the component that calls
 * the hook and outlasts the panel. Nothing is saved to the book here.
 */
import { useState } from 'react';
import { PrimaryButton } from '../../../controls/FormParts.tsx';
import type { Lang } from '../../../text/index.ts';
import { readMessageEntry } from '../../import/index.ts';
import { say } from '../inline-text.ts';
import type { RecordContext } from './context.ts';

export type MessageSource = 'bank' | 'wallet';

export function useMessageEntry({ lang, showNotice, setReview }: RecordContext) {
  const [message, setMessage] = useState('');
  const read = (source: MessageSource) => {
    // Without a readable entry the function stops at the notice, leaving both the typed text and
    // any drafts already under review as they were.
    const entry = readMessageEntry(message);
    if (!entry) {
      showNotice(say(lang, 'No amount found in the message', 'ما لقيتش مبلغ في الرسالة'));
      return;
    }
    const label = source === 'bank' ? say(lang, 'Bank message', 'رسالة بنك') : say(lang, 'Wallet message', 'رسالة محفظة');
    // Replaces the whole review with this one draft. The label comes after the spread, so it wins
    // over a label the reader may have supplied.
    setReview({ drafts: [{ ...entry, label }], source });
  };
  return { message, setMessage, read };
}

export function MessagePanel({ lang, source, entry }: { lang: Lang; source: MessageSource; entry: ReturnType<typeof useMessageEntry> }) {
  return (
    <section className="card work-panel">
      <textarea
        autoComplete="off"
        className="text-input"
        rows={4}
        placeholder={
          source === 'bank'
            ? say(lang, 'Paste the bank message here…', 'الصق رسالة البنك هنا…')
            : say(lang, 'Paste the wallet message here…', 'الصق رسالة المحفظة هنا…')
        }
        aria-label={say(lang, 'Message text', 'نص الرسالة')}
        value={entry.message}
        onChange={(event) => entry.setMessage(event.target.value)}
      />
      <PrimaryButton onClick={() => entry.read(source)}>{say(lang, 'Read message', 'قراءة الرسالة')}</PrimaryButton>
      <p className="hint">
        {say(
          lang,
          'Automatic notification recording runs on Personal; here paste and review before it lands in Work.',
          'التسجيل التلقائي من الإشعارات شغال للبروفايل الشخصي؛ هنا الصق الرسالة وراجعها قبل ما تتسجل في الشغل.',
        )}
      </p>
    </section>
  );
}
