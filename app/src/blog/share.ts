// Sharing: the picture of one of the player's own stylings, and a short link to the player's own page.
import { account$, userUid$ } from '@/core/auth/selectors';
import { cloudApp, createDynamicLink, profileLink } from '@/core/cloud';
import { logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { shareSheet } from '@/platform/share';
import { _ } from '@/texts';

/** Where the server keeps a styling's shared JPEG. */
export const sharedPicturePath = (stylingImageId: string) => `user_stylings_jpeg/${stylingImageId}.jpeg`;

/** The profile link's message: the description, an empty line, then the link and nothing after it. */
export const profileMessage = (username: string, link: string) => `Checkout ${username}'s awesome profile!\n\n${link}`;

/** Shares the picture the server drew of the post; a failure is logged and the player told. */
export const shareStyling =
  (post: { stylingImageId?: string | null }): AppThunk<Promise<void>> =>
  async () => {
    try {
      if (!post.stylingImageId) throw new Error('The styling has no picture yet');
      const bytes = await cloudApp.storage().ref(sharedPicturePath(post.stylingImageId)).getBytes();
      const outcome = await shareSheet.sharePicture({ bytes, fileName: 'share.jpeg', title: 'Share styling', message: '' });
      if (outcome === 'unavailable') throw new Error('No share sheet on this device');
      logEvent('styling_share');
    } catch (error) {
      logError('Error sharing styling', error);
      router.open('errorDialog', { title: _('ErrorDialog_shareStylingTitle'), body: _('ErrorDialog_shareStylingBody') });
    }
  };

/** Shares a short link to the own page; where there is no share sheet, a dialog offers the link to copy. */
export const shareProfile = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  try {
    const state = getState();
    const uid = userUid$(state);
    if (!uid) throw new Error('No player is signed in');
    const account = account$(state);
    const username = account.username ?? '';
    const link = await createDynamicLink(profileLink({ uid, username, photoId: account.avatar?.photoId }));
    const message = profileMessage(username, link);
    const outcome = await shareSheet.shareLink({ message, title: username, url: link });
    if (outcome === 'unavailable') router.open('shareLink', { link, message });
  } catch (error) {
    logError('Error creating dynamic link to profile', error);
    router.open('errorDialog', { title: _('ErrorDialog_profileLinkTitle'), body: _('ErrorDialog_profileLinkBody') });
  }
};
