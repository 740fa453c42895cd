// Addresses of remote pictures on the image server, and prefetching them into the image cache.
import { Image, PixelRatio } from 'react-native';
import { IMAGE_BASE_URI } from '@/core/config';

export { IMAGE_BASE_URI };

/** The device's pixel ratio, read once at start. */
export const DENSITY = PixelRatio.get();

export const CHALLENGE_BACKGROUND = 'optimized_challenge_backgrounds';
export const WEARABLE_THUMBNAILS = 'optimized_thumbnails';
export const WEARABLES = 'optimized_wearables';
export const MODEL = 'optimized_model';
export const MODEL_THUMBNAILS = 'optimized_model_thumbnails';
export const USER_STYLINGS = 'user_stylings';
export const AVATARS = 'avatars';
export const SHOP = 'optimized_shop';
export const EVENTS = 'optimized_events';
export const ADS = 'optimized_ads';
export const LEAGUES = 'optimized_leagues';

function densitySuffix(density: number): string {
  if (density >= 3) return '%403x';
  if (density >= 1.5) return '%402x';
  return '';
}

/** The address of picture `id` in `folder`: one path segment with the separator and suffix percent-encoded. */
export function getImageURI(folder: string, id?: string | null, density = 1, extension = '.webp'): string | undefined {
  if (!id) return undefined;
  return `${IMAGE_BASE_URI}/${folder}%2F${id}${densitySuffix(density)}${extension}`;
}

export const imageURI = getImageURI;

/** Starts prefetching each address; never waits, never fails. `label` only names the batch in the debug log. */
export function cacheMultipleImages(addresses?: (string | null | undefined)[] | null, label = 'n/a'): void {
  if (!addresses) return;
  const list = addresses.filter((a): a is string => !!a);
  if (list.length === 0) return;
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(`prefetching ${list.length} images (${label})`);
  for (const address of list) {
    try {
      Image.prefetch(address).catch(() => undefined);
    } catch {
      // A prefetch that cannot start leaves the picture to load when shown.
    }
  }
}
