// What the wrappers put into a card's slots: the score's stars, the results countdown, a feed sticker and
// the button to the voting result.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { timeTo } from '@/core/helpers';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { Button, palette, Text, theme } from '@/ui';
import type { StylingPost } from './rules';

export type StarRatingProps = { stars?: number | null; size?: number; style?: StyleProp<ViewStyle> };

/** `stars` yellow stars, then grey ones up to five. */
export function StarRating({ stars, size = 25, style }: StarRatingProps) {
  // Rounded first, then held between 0 and 5, so the row and its spoken label use the same whole
  // number: 4.5 gives 5, 4.4 gives 4, 7 gives 5, and null or a negative score gives 0.
  const filled = Math.max(0, Math.min(5, Math.round(stars ?? 0)));
  // `accessible` joins the five icons into one element, so a screen reader speaks the label once
  // instead of meeting each star.
  return (
    <View style={[look.stars, style]} accessible accessibilityRole="image" accessibilityLabel={_('PostCard_stars', { stars: filled })}>
      {Array.from({ length: 5 }, (_v, i) => (
        <MaterialIcons key={i} name="star" size={size} color={i < filled ? theme.yellow : theme.lighterGrey} testID={i < filled ? 'star-filled' : 'star-empty'} />
      ))}
    </View>
  );
}

export type TimerAddOnProps = { styling: Pick<StylingPost, 'createdAt'>; nextRoundAt?: number | null; resultsAt?: number | null };

/**
 * The remaining time is worked out during render and no interval is set here, so the text moves on
 * only when something renders this again.
 */
export function TimerAddOn({ styling, nextRoundAt, resultsAt }: TimerAddOnProps) {
  return (
    <View style={look.timer}>
      <MaterialIcons name="access-time" size={25} color={palette.lightText} />
      <Text style={look.timerText}>
        {` ${_('TimerAddOn_resultsIn')} `}
        <Text style={look.red}>{timeTo(styling.createdAt as number | null | undefined, nextRoundAt, resultsAt)}</Text>
      </Text>
    </View>
  );
}

/**
 * rowParts gives a feed row the 'stickerPost' part for exactly these two values, so a new kind has
 * to be added there as well as in STICKERS.
 */
export type StickerKind = 'promoted' | 'userFeed';

/**
 * `text` holds a text key, not the words; Sticker looks it up when it draws. The Record type makes
 * the compiler ask for an entry for every kind.
 */
const STICKERS: Record<StickerKind, { icon: 'trending-up' | 'people'; text: string; color: string }> = {
  promoted: { icon: 'trending-up', text: 'Sticker_promoted', color: palette.promoteBlue },
  userFeed: { icon: 'people', text: 'Common_following', color: theme.red },
};

export function Sticker({ kind }: { kind: StickerKind }) {
  const sticker = STICKERS[kind];
  // The feed's stickerType is typed as a plain string, so a value outside the table can still
  // arrive at run time; it draws nothing instead of failing on `sticker.color`.
  if (!sticker) return null;
  return (
    <View style={look.sticker} testID={`sticker-${kind}`}>
      <View style={[look.stickerPicture, { backgroundColor: sticker.color }]}>
        <MaterialIcons name={sticker.icon} size={20} color="white" />
      </View>
      <Text style={[look.stickerText, { color: sticker.color }]}>{_(sticker.text)}</Text>
    </View>
  );
}

export type ClaimAddOnProps = { score: StylingPost['score']; challenge: StylingPost['challenge'] };

export function ClaimAddOn({ score, challenge }: ClaimAddOnProps) {
  // The score and challenge go to the result screen just as the card received them, null included;
  // the view is logged after the screen is asked to open.
  const open = () => {
    router.open('votingResult', { score, challenge });
    logEvent('voting_reward_view', { source: 'styling_tile' });
  };
  return (
    <View style={look.claim}>
      <Button dense outlined title={_('ClaimAddOn_results')} onPress={open} accessibilityRole="button" accessibilityLabel={_('ClaimAddOn_results')} />
    </View>
  );
}

const look = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'flex-end' },
  timer: { flexDirection: 'row', alignItems: 'center' },
  timerText: { fontSize: 12, color: palette.lightText },
  red: { color: theme.red },
  sticker: { alignItems: 'center', minWidth: 56 },
  stickerPicture: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  stickerText: { fontSize: 10, fontFamily: 'Rubik-Medium', marginTop: 2 },
  claim: { alignItems: 'flex-end' },
});
