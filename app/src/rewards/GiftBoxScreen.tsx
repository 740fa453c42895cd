/*
 * Shows a reward as face-down cards and lets the player claim it once enough of them are turned. A
 * tap goes through `flip`, which turns the card through the container's handle, counts it and
 * later raises the running total. `claimAll` then plays the video, and the server's claim starts
 * after a video that earned its reward. Card index ties everything together: the same number picks
 * the entry in `cards`, the container's angle and the member of `flipped`.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { videoLoaded$ } from '@/core/ads';
import { funds$ } from '@/core/funds';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, hapticFeedback, Text } from '@/ui';
import { typography } from '@/ui/theme';
import { claimGiftBox, SETTLE_MS, showStarRewardVideoForGiftClam } from './actions';
import { bonusExperience, cardsOf, flipsNeeded, totalsOf, type Totals } from './cards';
import { FlipCardContainer, type FlipCardContainerHandle } from './FlipCardContainer';
import { TokenCard } from './TokenCard';
import type { Reward } from './types';

const BACKGROUND = require('../assets/styling/reward_background.png');
const PLAY = require('../assets/icons/play.png');
/** The running total of a card's kind rises this long after its flip. */
export const TOTAL_DELAY_MS = 500;

/**
 * `claim` is handed to `claimGiftBox`, which calls it after the server has paid, not when the
 * button is pressed.
 */
export type GiftBoxScreenProps = Partial<SceneComponentProps> & { reward?: Reward; claim?: () => unknown };

const noop = () => {};

/** A reward's cards, face down: turn each over, then watch a video to claim them all. */
export function GiftBoxScreen({ reward, claim = noop }: GiftBoxScreenProps) {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector(funds$);
  const videoReady = useAppSelector(videoLoaded$);
  // Without a reward the box has no items, so there are no cards; the claim then stays disabled,
  // because it is a flip that enables it.
  const box = useMemo<Reward>(() => reward ?? { id: '', type: '', items: [] }, [reward]);
  const cards = useMemo(() => cardsOf(box), [box]);
  const bonus = bonusExperience(box);
  const container = useRef<FlipCardContainerHandle>(null);
  // taps can come faster than the screen redraws, so the counts live in refs
  const toFlip = useRef(flipsNeeded(box));
  // The ref answers at once whether a card was turned, while `flipped` is the copy that rendering
  // reads.
  const turned = useRef(new Set<number>());
  const [claimDisabled, setClaimDisabled] = useState(true);
  const [flipped, setFlipped] = useState<ReadonlySet<number>>(() => new Set());
  // copied once: the wallet itself changes only when the server's claim has paid
  const [totals, setTotals] = useState<Totals>(() => totalsOf(wallet));

  const flip = (index: number) => {
    // A second tap may arrive before `disabled` has been rendered; without this check it would
    // count the card twice and add its amount twice.
    if (turned.current.has(index)) return;
    turned.current.add(index);
    hapticFeedback();
    container.current?.flipCard(index);
    toFlip.current -= 1;
    // Two tokens and one cash item need 3 flips: the count goes 2, 1, 0 and the third flip enables
    // the button. With several cash or gems cards it can drop below zero, hence a comparison and
    // not a test for zero.
    setClaimDisabled(toFlip.current > 0);
    // A fresh Set is needed because React skips an update that passes the same object.
    setFlipped(new Set(turned.current));
    const { kind, amount } = cards[index];
    // The updater form adds to the latest totals, so flips within the same 500 ms do not overwrite
    // each other: bronze 5 with cards of 2 and 1 ends at 8. A kind the wallet copy lacks starts
    // from 0.
    setTimeout(() => setTotals((now) => ({ ...now, [kind]: (now[kind] ?? 0) + amount })), TOTAL_DELAY_MS);
  };

  // The callback runs `SETTLE_MS` after the rewarded video closes. It sends the claim, disables
  // the button against a second one, and starts the timer that closes the screen, which does not
  // wait for the server's answer.
  const claimAll = () => {
    void dispatch(
      showStarRewardVideoForGiftClam(() => {
        void dispatch(claimGiftBox(box.id, claim));
        setClaimDisabled(true);
        setTimeout(() => router.pop(), SETTLE_MS);
      }),
    );
  };

  return (
    <ImageBackground testID="scene-giftBox" source={BACKGROUND} resizeMode="cover" style={look.screen}>
      <SafeAreaView style={look.screen}>
        <ScrollView contentContainerStyle={look.content}>
          <Text style={look.instructions}>{_('GiftBoxScreen_instructions')}</Text>
          <FlipCardContainer ref={container} style={look.cards}>
            {cards.map((card, index) => (
              <TokenCard
                key={index}
                type={card.kind}
                amount={card.amount}
                total={totals[card.kind] ?? 0}
                disabled={flipped.has(index)}
                onPress={() => flip(index)}
                style={look.card}
              />
            ))}
          </FlipCardContainer>
          {bonus !== undefined ? (
            <Text testID="gift-box-bonus" style={look.bonus}>
              <Text style={[typography.body2, look.light]}>{_('GiftBoxScreen_bonus')}</Text>
              {` +${bonus} XP`}
            </Text>
          ) : null}
          <Button
            testID="gift-box-claim"
            accessibilityLabel="Rewards"
            disabled={claimDisabled}
            onPress={claimAll}
            style={look.claim}
          >
            <View style={look.claimContent}>
              <Text style={[typography.button, look.light]}>Rewards</Text>
              {videoReady || claimDisabled ? (
                <Image source={PLAY} style={look.play} />
              ) : (
                // no video has loaded yet: the button waits for one
                <ActivityIndicator testID="gift-box-video-loading" color="white" size="small" style={look.play} />
              )}
            </View>
          </Button>
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * Each card takes 31% plus a 1% margin on both sides, 33% in all, so three fit in a row.
 */
const look = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 32 },
  instructions: { ...typography.subheading, color: 'white', textAlign: 'center', marginBottom: 24 },
  cards: { alignSelf: 'stretch' },
  card: { width: '31%', margin: '1%' },
  bonus: { ...typography.body1, color: 'white', marginTop: 20 },
  light: { color: 'white' },
  claim: { marginTop: 32, height: 44, borderRadius: 22, minWidth: 180 },
  claimContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  play: { width: 16, height: 16, marginLeft: 8 },
});
