/*
 * Turns one spoken phrase into a draft entry for review. Listening starts from the panel's button
 * or directly from the record tab when the voice way is tapped. The recognised text is parsed into
 * an entry; if none is found, the notice repeats what was heard so the user can rephrase.
 */
import { useState } from 'react';
import { PrimaryButton } from '../../../controls/FormParts.tsx';
import type { Lang } from '../../../text/index.ts';
import { readPhraseEntry } from '../../import/index.ts';
import { say } from '../inline-text.ts';
import type { RecordContext } from './context.ts';

export type VoiceRecognition = (args: { language: string }) => Promise<{ transcript?: string } | undefined>;

export function useVoiceEntry({ lang, showNotice, setReview, shown }: RecordContext, recognise: VoiceRecognition | undefined) {
  const [listening, setListening] = useState(false);
  const start = async () => {
    // Without recognition there is nothing to wait for, so the user gets a notice and listening is
    // never set.
    if (!recognise) {
      showNotice(say(lang, 'Voice works in the Android app', 'التسجيل الصوتي شغال في تطبيق الأندرويد'));
      return;
    }
    setListening(true);
    try {
      const result = await recognise({ language: lang === 'ar' ? 'ar-EG' : 'en-US' });
      // A missing result or transcript counts as empty text and goes through the same parsing.
      const transcript = result?.transcript ?? '';
      const entry = readPhraseEntry(transcript);
      if (!shown.current) return;
      // Replaces the drafts already under review, where the spreadsheet import merges with them.
      if (entry) setReview({ drafts: [entry], source: 'voice' });
      else
        showNotice(
          say(
            lang,
            `Heard “${transcript}” but no amount — try “income today 5000”`,
            `سمعت «${transcript}» بس ما لقيتش مبلغ — قول زي «دخل النهاردة ٥٠٠٠»`,
          ),
        );
    } catch {
      if (shown.current) showNotice(say(lang, 'Voice failed, try again', 'الصوت ما اشتغلش، جرّب تاني'));
    } finally {
      if (shown.current) setListening(false);
    }
  };
  return { listening, start };
}

export function VoicePanel({ lang, closed, voice }: { lang: Lang; closed: boolean; voice: ReturnType<typeof useVoiceEntry> }) {
  return (
    <section className="card work-panel work-center">
      <span className="work-big-icon">🎙️</span>
      <p>
        {voice.listening
          ? say(lang, 'Listening… say “income today 5000”', 'بسمعك… قول «دخل النهاردة 5000»')
          : say(lang, 'Tap and speak', 'دوس وسجّل بصوتك')}
      </p>
      <PrimaryButton disabled={voice.listening || closed} onClick={() => void voice.start()}>
        {say(lang, 'Record voice', 'تسجيل صوتي')}
      </PrimaryButton>
    </section>
  );
}
