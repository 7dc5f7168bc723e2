/*
 * Keeps a draft of the profile's name, avatar and photo in local state and passes it to `onSave`
 * when the button is pressed. A picked file goes through `readPhoto` and a size check before it
 * enters the draft. The draft tells three photo cases apart: a new one (`photo`), a removal
 * (`removePhoto`) and no change (neither). The handlers keep the first two from being set
 * together. Failures of picking and saving end up in the same error line.
 */
import { useId, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { avatars, avatarFor, defaultAvatarKey } from '../../controls/avatars.ts';
import { ErrorLine, PrimaryButton, SecondaryButton } from '../../controls/FormParts.tsx';
import { ProfilePicture } from '../../controls/ProfilePicture.tsx';
import type { Profile } from '../../store/state-types.ts';
import { textsFor, type Lang } from '../../text/index.ts';
import { readPhoto, type ChosenPhoto } from './read-photo.ts';
import { oversizedPicture } from '../../intake/ocr/picture-limit.ts';
import { pictureBytes } from '../../intake/ocr/picture.ts';

/** What a save hands over: the argument record of `saveProfile`. */
export interface ProfileSave {
  name: string;
  avatar: string;
  photo?: { dataBase64: string; mimeType: string };
  /**
   * Either `true` or missing, never `false`; `save` leaves the key out when nothing is to be
   * removed.
   */
  removePhoto?: true;
}

export interface ProfileEditorProps {
  lang: Lang;
  profile: Profile;
  saveLabel: string;
  /**
   * Owned by the caller. It disables the save button only, so the other controls still react while
   * a save runs.
   */
  saving: boolean;
  /** A rejection's message is shown in the editor. */
  onSave: (save: ProfileSave) => Promise<void>;
  children?: ReactNode;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Name, photo or avatar of the profile. */
export function ProfileEditor({ lang, profile, saveLabel, saving, onSave, children }: ProfileEditorProps) {
  const t = textsFor(lang);
  const nameId = useId();
  // The visible control is a button, so it shows the keyboard focus; it opens this hidden chooser.
  const fileInput = useRef<HTMLInputElement>(null);
  // The name and avatar are taken from `profile` at mount only, so a later `profile` doesn't
  // overwrite what is being typed.
  const [name, setName] = useState(profile.name);
  // A stored key that is no longer among `avatars` falls back to the default, and the next save
  // then sends that default.
  const [avatar, setAvatar] = useState(() => (avatars.some((a) => a.key === profile.avatar) ? profile.avatar : defaultAvatarKey));
  const [photo, setPhoto] = useState<ChosenPhoto | undefined>();
  const [removePhoto, setRemovePhoto] = useState(false);
  const [error, setError] = useState<string | undefined>();

  // A new photo wins over a removal, and a removal over the stored photo. With a stored photo,
  // Remove gives undefined and the avatar shows; picking a file after that shows its `previewUrl`.
  const shownPhoto = photo?.previewUrl ?? (removePhoto ? undefined : profile.photoUrl);

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Emptied so that picking the same file again still fires a change event. The file is taken
    // out first, because this also empties the input's list.
    input.value = '';
    if (!file) return;
    // `accept` only guides the chooser, so the type is tested here too; a file with an empty type
    // is refused as well.
    if (!file.type.startsWith('image/')) {
      setError(t.photoError);
      return;
    }
    try {
      const chosen = await readPhoto(file);
      if (oversizedPicture(pictureBytes({ base64: chosen.dataBase64, mimeType: chosen.mimeType }))) {
        setError(t.pictureTooLarge);
        return;
      }
      setPhoto(chosen);
      // Cancels an earlier Remove, or the save would carry both a new photo and its removal.
      setRemovePhoto(false);
      setError(undefined);
    } catch {
      setError(t.photoError);
    }
  };

  const save = async () => {
    const trimmed = name.trim();
    if (!trimmed) {
      setError(t.requiredName);
      return;
    }
    setError(undefined);
    try {
      // Awaited so that a rejection reaches the catch below and the draft stays for another try.
      await onSave({
        name: trimmed,
        avatar,
        ...(photo ? { photo: { dataBase64: photo.dataBase64, mimeType: photo.mimeType } } : {}),
        ...(removePhoto ? { removePhoto: true as const } : {}),
      });
    } catch (failure) {
      setError(messageOf(failure));
    }
  };

  return (
    <div className="profile-editor">
      <div className="profile-editor-picture">
        <ProfilePicture profile={{ name: name.trim(), avatar, ...(shownPhoto ? { photoUrl: shownPhoto } : {}) }} size={88} />
      </div>
      <div className="field">
        <label className="field-label" htmlFor={nameId}>
          {t.yourName}
        </label>
        <input autoComplete="off" id={nameId} className="text-input" maxLength={60} value={name} onChange={(e) => setName(e.target.value)} />
      </div>
      <div className="field">
        <span className="field-label">{t.uploadPhoto}</span>
        <div className="photo-buttons">
          <SecondaryButton className="file-button" onClick={() => fileInput.current?.click()}>
            📷 {shownPhoto ? t.changePhoto : t.uploadPhoto}
          </SecondaryButton>
          <input
            ref={fileInput}
            type="file"
            accept="image/*"
            className="visually-hidden"
            tabIndex={-1}
            aria-hidden="true"
            onChange={(e) => void choose(e)}
          />
          {shownPhoto && (
            <SecondaryButton
              onClick={() => {
                // Both are needed: dropping only the new photo would bring the stored `photoUrl`
                // back into view.
                setPhoto(undefined);
                setRemovePhoto(true);
              }}
            >
              {t.removeProfilePhoto}
            </SecondaryButton>
          )}
        </div>
      </div>
      <div className="field">
        <span className="field-label">{t.chooseAvatar}</span>
        <div className="avatar-choices">
          {avatars.map((choice) => (
            <button
              key={choice.key}
              type="button"
              className="avatar-choice"
              aria-label={`${t.chooseAvatar}: ${choice.label[lang]}`}
              aria-pressed={!shownPhoto && avatar === choice.key}
              onClick={() => {
                setAvatar(choice.key);
                setPhoto(undefined);
                // An avatar counts as chosen only while no photo is shown, so a stored photo has
                // to be marked for removal too.
                if (profile.photoUrl) setRemovePhoto(true);
              }}
            >
              <img src={avatarFor(choice.key).picture} width={64} height={64} alt="" />
            </button>
          ))}
        </div>
      </div>
      <ErrorLine text={error} />
      <PrimaryButton disabled={saving} onClick={() => void save()}>
        {saveLabel}
      </PrimaryButton>
      {children}
    </div>
  );
}
