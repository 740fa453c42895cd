// The system's share sheet: a picture (a JPEG's bytes) or a link leaves the app through it.

/** What became of a share: sent to an app, closed by the player, saved to the device, or not possible here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'saved' | 'unavailable';

export type SharedPicture = { bytes: Uint8Array; fileName: string; title: string; message: string };
export type SharedLink = { message: string; title: string; url: string };

export type ShareSheet = {
  /** Fails when the sheet or the temporary file fails. */
  sharePicture(picture: SharedPicture): Promise<ShareOutcome>;
  shareLink(link: SharedLink): Promise<ShareOutcome>;
  /** Puts a text on the clipboard; false where that is not possible. */
  copyText(text: string): Promise<boolean>;
};
