/*
 * Shows the PIN suggestion and passes the answer on: it neither creates a PIN nor remembers a
 * postponement, so the owner has to do both and close the prompt.
 */
import { PrimaryButton, SecondaryButton } from '../controls/FormParts.tsx';
import { textsFor, type Lang } from '../text/index.ts';

/** The suggestion to protect the app with a PIN. */
export function PinPrompt({ lang, onCreate, onLater }: { lang: Lang; onCreate: () => void; onLater: () => void }) {
  const t = textsFor(lang);
  return (
    <div className="pin-prompt">
      <div className="pin-prompt-icon" aria-hidden="true">
        🔒
      </div>
      <h2>{t.pinPromptTitle}</h2>
      <p>{t.pinPromptBody}</p>
      <PrimaryButton onClick={onCreate}>{t.pinCreateBtn}</PrimaryButton>
      <SecondaryButton onClick={onLater}>{t.pinSetLater}</SecondaryButton>
    </div>
  );
}
