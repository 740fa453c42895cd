import { AVATARS, getImageURI } from '@/core/helpers';

/** The address of an avatar photo, always at density 1; an empty or absent id comes back as it is. */
export function getAvatarImageFromID<T extends string | null | undefined>(photoId: T, extension = '.webp'): string | Exclude<T, string> {
  if (!photoId) return photoId as Exclude<T, string>;
  return getImageURI(AVATARS, photoId, 1, extension) as string;
}
