// The full-screen picture of a styling: the large drawn picture over the card's own until it loads, or the
// layered figure of a styling not drawn yet. A touch anywhere closes it; the system back does not.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { getImageURI, USER_STYLINGS } from '@/core/helpers';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { ImageWithPlaceholder } from '@/ui';

export type StylingImageModalProps = { stylingImageId?: string | null; character?: ReactNode; stylingImage?: string | null };

export function StylingImageModal({ stylingImageId, character, stylingImage }: StylingImageModalProps) {
  const large = stylingImageId ? getImageURI(USER_STYLINGS, stylingImageId, 3) : undefined;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <TouchableWithoutFeedback onPress={() => router.pop()} accessibilityRole="button" accessibilityLabel={_('PostCard_closePicture')} testID="styling-image-modal">
        <View style={look.screen}>
          {large ? <ImageWithPlaceholder imageURI={large} placeholderURI={stylingImage ?? large} style={look.fitted} /> : <View style={look.figure}>{character}</View>}
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  // the picture's frame fills the screen; the picture keeps its shape, centred in it
  fitted: { resizeMode: 'contain' },
  figure: { width: '100%', aspectRatio: 1 },
});
