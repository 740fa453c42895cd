/*
 * Shows the player's event stars beside what a roll costs, and sells that many stars for a video
 * or for gems. Costs, rate, balances and video availability are read from the store, so the dialog
 * redraws as they change; both buttons dispatch thunks that are given the event's id. The gem
 * button passes on the star count and price currently shown.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import debounce from 'lodash.debounce';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { funds$, gemCost } from '@/core/funds';
import { conversion$, getCost } from '@/core/gameConfiguration/selectors';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { balanceOrZero, Button, Dialog, DialogTitle, IconText, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { buyStars, showStarRewardVideo } from './actions';
import { STAR } from './pictures';
import { adsAvailable$, eventStarsOf, timeLeft$ } from './selectors';

/**
 * Metro resolves asset requires when it bundles, so the path must stay a literal.
 */
const PLAY = require('../assets/icons/play.png');

export type BuyStarsDialogProps = Partial<SceneComponentProps> & { eventId?: string };

/** Offers one roll's worth of event stars: for a rewarded video, once an hour, or for gems. */
export function BuyStarsDialog({ eventId = '' }: BuyStarsDialogProps) {
  const dispatch = useAppDispatch();
  // getCost can throw, and a throw inside a selector would break the render; the cost then counts
  // as 0.
  const cost = useAppSelector((state) => {
    try {
      return getCost('eventDieRoll', state).amount;
    } catch {
      return 0;
    }
  });
  // The conversion settings may be absent, in which case the rate is 0.
  const rate = useAppSelector((state) => conversion$(state)?.gemsToEventStar ?? 0);
  const price = gemCost(cost, rate);
  // The balance chip turns grey while this is below the cost of one roll.
  const stars = useAppSelector((state) => balanceOrZero(eventStarsOf(state, eventId)));
  const gems = useAppSelector((state) => balanceOrZero(funds$(state).gems));
  const videoAvailable = useAppSelector(adsAvailable$);
  const timeLeft = useAppSelector(timeLeft$);
  // The leading call buys at once, and further taps are dropped until 500 ms pass without one, so
  // a double tap buys once. The memo matters: a debounce made anew on each render would forget the
  // running wait, and a purchase that changes a balance causes a render. Stars and price come in
  // as arguments, so the kept function never uses old ones.
  const buy = useMemo(
    () => debounce((stars: number, gemPrice: number) => void dispatch(buyStars(stars, gemPrice, eventId)), 500, { leading: true, trailing: false }),
    [dispatch, eventId],
  );
  // While time is left, the label shows it instead of the invitation to watch; whether the button
  // can be pressed depends on videoAvailable alone.
  const videoTitle = timeLeft ? `${timeLeft} left`.toUpperCase() : _('BuyStarsDialog_watchAd');
  return (
    <Dialog style={look.card}>
      <DialogTitle centered>{_('BuyStarsDialog_title')}</DialogTitle>
      <View style={look.body}>
        <View testID="buy-stars-balance" style={[look.balance, stars < cost && look.short]}>
          <IconText local={STAR} value={stars} />
        </View>
        <Text style={[typography.body1, look.paragraph]}>
          {_('BuyStarsDialog_reward', { rollCost: cost })} <Image source={STAR} style={look.star} /> {_('BuyStarsDialog_action')}
        </Text>
        <Button
          testID="buy-stars-video"
          accessibilityLabel={videoTitle}
          disabled={!videoAvailable}
          onPress={() => dispatch(showStarRewardVideo(eventId))}
          style={look.button}
        >
          <View style={look.content}>
            <Text style={[typography.button, look.white]}>{videoTitle}</Text>
            <Image source={PLAY} style={look.play} />
          </View>
        </Button>
        <Button
          testID="buy-stars-gems"
          accessibilityLabel={_('BuyStarsDialog_buyWithGems', { price })}
          disabled={gems < price}
          onPress={() => buy(cost, price)}
          style={look.button}
        >
          <View style={look.content}>
            <Text style={[typography.button, look.white]}>{String(price)}</Text>
            <SimpleLineIcons name="diamond" size={18} color="white" style={look.glyph} allowFontScaling={false} />
          </View>
        </Button>
      </View>
    </Dialog>
  );
}

/**
 * The automatic bottom margin takes up the free space below the card, which holds it near the top.
 * `short` is listed after `balance` where both apply, so its grey replaces the white.
 */
const look = StyleSheet.create({
  card: { marginTop: 140, marginBottom: 'auto' },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 20 },
  balance: {
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  short: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  paragraph: { textAlign: 'center', marginVertical: 16 },
  star: { width: 12, height: 12 },
  button: { width: 200, height: 44, borderRadius: 22, marginTop: 10 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white' },
  play: { width: 16, height: 16, marginLeft: 8 },
  glyph: { marginLeft: 8 },
});
