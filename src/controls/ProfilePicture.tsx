/*
 * Shows a profile as a picture of equal width and height, with the profile's name as its
 * alternative text.
 */
import { avatarFor } from './avatars.ts';

export interface PictureProfile {
  name: string;
  avatar: string;
  photoUrl?: string;
}

export interface ProfilePictureProps {
  profile: PictureProfile;
  size?: number;
  /**
   * Only selects the style class.
   */
  tone?: 'plain' | 'hero';
}

/** A round picture: the profile's photo, else its avatar. */
export function ProfilePicture({ profile, size = 44, tone = 'plain' }: ProfilePictureProps) {
  // An empty photo address also falls back to the avatar, which `??` would not do.
  const src = profile.photoUrl || avatarFor(profile.avatar).picture;
  return (
    <img
      className={`profile-picture profile-picture-${tone}`}
      src={src}
      width={size}
      height={size}
      style={{ width: size, height: size }}
      alt={profile.name}
      draggable={false}
    />
  );
}
