/*
 * Records each picture, link and text it is handed, then answers shares with the one outcome fixed
 * at creation, or throws it if it is an Error.
 */
import type { ShareOutcome, ShareSheet, SharedLink, SharedPicture } from './types';

/** A share sheet that keeps what it was given and answers as told. */
export function createMemoryShareSheet(outcome: ShareOutcome | Error = 'shared') {
  const pictures: SharedPicture[] = [];
  const links: SharedLink[] = [];
  const copied: string[] = [];
  const answer = async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const sheet: ShareSheet & { pictures: SharedPicture[]; links: SharedLink[]; copied: string[] } = {
    pictures,
    links,
    copied,
    // The push runs before `answer()`, so a share that fails is still recorded.
    sharePicture: async (picture) => (pictures.push(picture), answer()),
    shareLink: async (link) => (links.push(link), answer()),
    copyText: async (text) => (copied.push(text), true),
  };
  return sheet;
}
