// Phones: the picture is written to the documents folder and shared as a file (no storage permission
// is needed for the app's own folder); a link goes through the platform's text share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async sharePicture({ bytes, fileName, title }) {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    const file = new File(Paths.document, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg', dialogTitle: title });
    return 'shared';
  },
  async shareLink({ message, title, url }) {
    const result = await Share.share({ message, title, url }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  // phones always have the share sheet, so the copy-link dialog never shows there
  copyText: async () => false,
};
export type { ShareOutcome, ShareSheet, SharedLink, SharedPicture } from './types';
