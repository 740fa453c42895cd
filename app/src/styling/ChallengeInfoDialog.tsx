/*
 * Shows a challenge's localized title and text above a list that sets the worn clothes against the
 * requirements. It keeps no state and dispatches nothing: the props go straight into the text
 * helpers and `WearingRequirements`.
 */
import { StyleSheet } from 'react-native';
import { localizedFormal, localizedTitle } from '@/challenges/rules';
import type { Challenge } from '@/challenges/types';
import type { SceneComponentProps } from '@/core/router/types';
import { _ } from '@/texts';
import { Dialog, DialogBody, DialogTitle, Text } from '@/ui';
import { dialog, typography } from '@/ui/theme';
import type { OutfitItem } from '@/wardrobe/outfit';
import { WearingRequirements } from './WearingRequirements';

/**
 * Both props may be missing: without a challenge the title and text are empty strings, and without
 * clothes the requirements get an empty list.
 */
export type ChallengeInfoDialogProps = { challenge?: Challenge; wornClothes?: OutfitItem[] };

/** The challenge's title, its description and how the outfit meets its requirements; any tap closes it. */
export function ChallengeInfoDialog({ challenge, wornClothes = [] }: ChallengeInfoDialogProps & Partial<SceneComponentProps>) {
  return (
    <Dialog closeOnPressOutside closeOnPressInside style={look.card}>
      <DialogTitle>{challenge ? localizedTitle(challenge) : ''}</DialogTitle>
      <DialogBody>
        <Text style={[dialog.body, look.formal]}>{challenge ? localizedFormal(challenge) : ''}</Text>
        <Text style={look.subtitle} accessibilityRole="header">
          {_('ChallengeInfoDialog_subtitle')}
        </Text>
        <WearingRequirements clothes={wornClothes} />
      </DialogBody>
    </Dialog>
  );
}

/**
 * In `subtitle` the margins come after the spread, so they win over any that `typography.body2`
 * sets.
 */
const look = StyleSheet.create({
  card: { marginTop: 140, marginBottom: 0 },
  formal: { fontFamily: 'Rubik-Light' },
  subtitle: { ...typography.body2, marginTop: 18, marginBottom: 6 },
});
