/*
 * Shows a cash reward in a dialog that a press outside does not close, and reports the player's
 * choice through callbacks; it pays out nothing itself. The caller passes the amount, the round's
 * times and the handlers, and whether a doubling handler is present decides which buttons are
 * drawn. Claim taps go through one debounced function kept across renders, while a tap on the
 * doubling button calls its handler straight away. The body text names a waiting time only when
 * all three times are known.
 */
import debounce from 'lodash.debounce';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { timeTo } from '@/core/helpers/time';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, CashIcon, Dialog, DialogTitle, formatNumber, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import type { InstaRewardProps } from './entryReward';

const PLAY = require('../assets/icons/play.png');

/** A burst of taps on a claim runs it once, after this quiet wait. */
export const CLAIM_DEBOUNCE_MS = 300;

/**
 * Both halves are partial, so the dialog must render with no props at all: the reward then counts
 * as 0, the title is the undoubled one, and a claim calls nothing.
 */
export type InstaRewardDialogProps = Partial<SceneComponentProps> & Partial<InstaRewardProps>;

/** The challenge-entry reward: the cash, when the voting result comes, and the claim or the video that doubles it. */
export function InstaRewardDialog({ reward = 0, onClaim, onDouble, doubled = false, createdAt, nextRoundAt, resultsAt }: InstaRewardDialogProps) {
  // Memoised because the debounce timer lives inside the returned function; a fresh one on each
  // render would let taps on either side of a render both count. Each tap restarts the wait, so
  // taps at 0, 100 and 250 ms call onClaim once, at 550 ms.
  const claim = useMemo(() => debounce(() => onClaim?.(), CLAIM_DEBOUNCE_MS), [onClaim]);
  // Runs on unmount and whenever onClaim changes identity. A claim still waiting at that moment is
  // dropped, so no handler is called for a dialog that has gone.
  useEffect(() => () => claim.cancel(), [claim]);
  const amount = `+${formatNumber(reward)}`;
  // When doubling is offered, the plain claim becomes the lesser choice and is worded as passing
  // on the offer.
  const claimLabel = onDouble ? _('InstaRewardDialog_pass') : _('Common_claim');
  return (
    <Dialog closeOnPressOutside={false} style={look.card}>
      <DialogTitle centered>{doubled ? _('InstaRewardDialog_titleDoubled') : _('InstaRewardDialog_titleChallengeEntry')}</DialogTitle>
      <View style={look.body}>
        <View testID="insta-reward-amount" accessible accessibilityRole="text" accessibilityLabel={amount} style={look.amountRow}>
          <CashIcon size={48} />
          <Text style={look.amount}>{amount}</Text>
        </View>
        <Text style={[typography.body1, look.paragraph]}>
          {/* "Come back in coming soon" reads broken: without the round's times, a sentence with no time in it */}
          {createdAt == null || nextRoundAt == null || resultsAt == null
            ? _('InstaRewardDialog_bodySoon')
            : _('InstaRewardDialog_body', { time: timeTo(createdAt, nextRoundAt, resultsAt) })}
        </Text>
      </View>
      <View style={look.actions}>
        {onDouble ? (
          <>
            <Button testID="insta-reward-double" accessibilityLabel={_('InstaRewardDialog_proceed')} onPress={onDouble} style={look.button}>
              <View style={look.content}>
                <Text style={[typography.button, look.white]}>{_('InstaRewardDialog_proceed')}</Text>
                <Image source={PLAY} style={look.play} />
              </View>
            </Button>
            <TouchableOpacity testID="insta-reward-claim" accessibilityRole="button" accessibilityLabel={claimLabel} onPress={claim} style={look.pass}>
              <Text style={look.passText}>{claimLabel}</Text>
            </TouchableOpacity>
          </>
        ) : (
          <Button testID="insta-reward-claim" title={claimLabel} accessibilityLabel={claimLabel} onPress={claim} style={look.button} />
        )}
      </View>
    </Dialog>
  );
}

/**
 * The button radius is half its height of 44, which gives fully round ends.
 */
const look = StyleSheet.create({
  card: { marginTop: 140, marginBottom: 'auto' },
  body: { alignItems: 'center', paddingHorizontal: 24 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { ...typography.title, fontSize: 28, marginLeft: 10, color: palette.darkText },
  paragraph: { textAlign: 'center', marginTop: 16 },
  actions: { width: 210, alignSelf: 'center', alignItems: 'stretch', paddingTop: 20, paddingBottom: 20 },
  button: { height: 44, borderRadius: 22 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white' },
  play: { width: 16, height: 16, marginLeft: 8 },
  pass: { marginTop: 14, padding: 6, alignItems: 'center' },
  passText: { ...typography.body1, color: palette.lightText },
});
