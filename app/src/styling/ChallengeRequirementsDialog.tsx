/*
 * Tells the player that the outfit does not yet qualify and passes the worn clothes to
 * `WearingRequirements` for the details. The texts are fixed, so the clothes are the only thing
 * that varies.
 */
import { StyleSheet } from 'react-native';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Dialog, DialogBody, DialogTitle, Text } from '@/ui';
import { dialog } from '@/ui/theme/typography';
import type { OutfitItem } from '@/wardrobe/outfit';
import { WearingRequirements } from './WearingRequirements';

export type ChallengeRequirementsDialogProps = Partial<SceneComponentProps> & { wornClothes?: OutfitItem[] };

/** Why the outfit cannot be submitted yet; any tap closes it. */
export function ChallengeRequirementsDialog({ wornClothes = [] }: ChallengeRequirementsDialogProps) {
  return (
    <Dialog closeOnPressInside style={look.card}>
      <DialogTitle>{_('ChallengeRequirementsDialog_title')}</DialogTitle>
      <DialogBody>
        <Text style={[dialog.body, look.body]}>{_('ChallengeRequirementsDialog_body')}</Text>
        <WearingRequirements clothes={wornClothes} />
      </DialogBody>
    </Dialog>
  );
}

/**
 * The automatic bottom margin takes up the free height below the card, which keeps it near the
 * top, 140 from the edge, instead of centred.
 */
const look = StyleSheet.create({
  card: { marginTop: 140, marginBottom: 'auto' },
  body: { marginBottom: 12 },
});
