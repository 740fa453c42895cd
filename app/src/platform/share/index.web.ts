// Browsers: the Web Share API where there is one (with the picture as a file where files can be shared);
// otherwise the picture is saved as a download and a link is left to the app's copy-link dialog.
import type { ShareOutcome, ShareSheet } from './types';

type WebShare = Navigator & { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

const web = () => (typeof navigator === 'undefined' ? undefined : (navigator as WebShare));

/** A share the person closed is no failure. */
async function share(data: ShareData): Promise<ShareOutcome> {
  try {
    await web()!.share!(data);
    return 'shared';
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

function download(bytes: Uint8Array, fileName: string): ShareOutcome {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'saved';
}

export const shareSheet: ShareSheet = {
  async sharePicture({ bytes, fileName, title, message }) {
    const file = new File([bytes as BlobPart], fileName, { type: 'image/jpeg' });
    const data: ShareData = { files: [file], title, text: message };
    const nav = web();
    if (nav?.share && nav.canShare?.(data)) return share(data);
    return typeof document === 'undefined' ? 'unavailable' : download(bytes, fileName);
  },
  async shareLink({ message, title, url }) {
    const data: ShareData = { title, text: message, url };
    const nav = web();
    if (nav?.share && (!nav.canShare || nav.canShare(data))) return share(data);
    return 'unavailable';
  },
  async copyText(text) {
    try {
      await web()!.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
export type { ShareOutcome, ShareSheet, SharedLink, SharedPicture } from './types';
