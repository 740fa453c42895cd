// The profile link, the one short link the app makes.
import { DYNAMIC_LINK_HOST } from '@/core/config';
import { AVATARS, getImageURI } from '@/core/helpers/images';
import type { ShortLinkParameters } from '@/platform/shortLinks/types';
import { cloudApp } from './app';

export const ANDROID_PACKAGE_NAME = 'net.quillmarsh.vestrelle';
export const IOS_BUNDLE_ID = 'net.quillmarsh.lumevara';

/** The link of a player's page, in the form the app reads back when opened with it. */
export function profileLink(player: { uid: string; username: string; photoId?: string }): ShortLinkParameters {
  const imageUrl = getImageURI(AVATARS, player.photoId, 1, '.png');
  return {
    link: `${DYNAMIC_LINK_HOST}/?t=profile&uid=${player.uid}&username=${encodeURIComponent(player.username)}`,
    domainUriPrefix: DYNAMIC_LINK_HOST,
    android: { packageName: ANDROID_PACKAGE_NAME },
    ios: { bundleId: IOS_BUNDLE_ID },
    social: {
      title: player.username,
      descriptionText: `Checkout ${player.username}'s awesome profile!`,
      ...(imageUrl ? { imageUrl } : {}),
    },
  };
}

/** The short form of a link; fails with the service's error. */
export function createDynamicLink(link: ShortLinkParameters): Promise<string> {
  return cloudApp.links().createShortLink(link);
}
