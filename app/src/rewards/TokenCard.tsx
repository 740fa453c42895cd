/*
 * Draws one prize card as two faces inside a touchable: the prize with its amount and running
 * balance, and the card's back. The parent owns all the state. It passes `total` and sets
 * `disabled` once the card is turned, while the flip values pass straight through to `FlipCard`.
 */
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTokenCard } from '@/core/helpers';
import { _ } from '@/texts';
import { AnimatableView, CashIcon, DiamondIcon, formatNumber, getToken, Text, usePulseOnChange } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { FlipCard, type FlipValues } from './FlipCard';
import type { CardKind } from './cards';

const CARD_BACK = require('../assets/lootbox/card_background.png');
/**
 * Kinds drawn with a token picture and a plain number in the total row; cash and gems have icons
 * and formatted numbers instead.
 */
const TOKENS = ['bronze', 'silver', 'gold'];

/**
 * The flip values are optional because the container adds them by cloning the element; without
 * them `FlipCard` falls back to its resting position, back showing.
 */
export type TokenCardProps = Partial<FlipValues> & {
  type: CardKind;
  amount: number;
  total: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The balance of the card's kind under the prize, pulsing whenever it changes. */
function TotalRow({ type, total }: { type: CardKind; total: number }) {
  // The hook comes before the branches so that it runs on every render, also for a kind that ends
  // in `null`.
  const pulse = usePulseOnChange(total);
  let content;
  if (TOKENS.includes(type)) {
    content = (
      <>
        <Image source={getToken(type)} style={look.token} />
        <Text style={look.total}>{String(total)}</Text>
      </>
    );
  } else if (type === 'cash' || type === 'gems') {
    content = (
      <>
        {type === 'cash' ? <CashIcon size={16} /> : <DiamondIcon size={18} />}
        <Text style={look.total}>{formatNumber(total)}</Text>
      </>
    );
  } else {
    // A kind that is neither a token, cash nor gems has no balance to show, so its card carries
    // the amount alone.
    return null;
  }
  return (
    <AnimatableView ref={pulse} testID={`token-card-total-${type}`} style={look.totalRow}>
      {content}
    </AnimatableView>
  );
}

/** One prize card: its back at rest, the prize with the running total once turned over. */
export function TokenCard({ type, amount, total, onPress, disabled, style, ...flip }: TokenCardProps) {
  // `disabled` stands for "already turned" here: it drops the press handler and changes the spoken
  // label from the general one to the amount, such as "+2", so a screen reader does not announce
  // the amount early. The order of the two children matters, since `FlipCard` takes the face
  // hidden at rest first.
  return (
    <TouchableOpacity
      testID={`token-card-${type}`}
      accessibilityRole="button"
      accessibilityLabel={disabled ? `+${amount}` : _('TokenCard_label')}
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={0.9}
      onPress={disabled ? undefined : onPress}
      style={[look.card, style]}
    >
      <FlipCard {...flip}>
        <View style={[look.face, look.prize]}>
          <Image source={getTokenCard(type)} resizeMode="cover" style={look.picture} />
          <View style={look.amountLine}>
            <Text style={look.amount}>{`+${formatNumber(amount)}`}</Text>
          </View>
          <TotalRow type={type} total={total} />
        </View>
        <View style={look.face}>
          <Image source={CARD_BACK} resizeMode="cover" style={look.back} />
        </View>
      </FlipCard>
    </TouchableOpacity>
  );
}

/**
 * The face is inset by 3% and 94% wide, which leaves the same 3% on the far side. The 32 to 49
 * ratio gives the card its height: 96 wide makes 147 high.
 */
const look = StyleSheet.create({
  card: { aspectRatio: 32 / 49 },
  face: {
    position: 'absolute',
    top: '3%',
    left: '3%',
    width: '94%',
    height: '94%',
    borderRadius: 6,
    borderWidth: 0.5,
    borderColor: palette.cardBorderColor,
    overflow: 'hidden',
  },
  prize: { backgroundColor: 'white' },
  // a size of its own, or the web draws a bundled picture at its file's size
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  back: { width: '100%', height: '100%' },
  // a line of no height at 27% from the bottom, the amount centred on it
  amountLine: { position: 'absolute', bottom: '27%', left: 0, right: 0, height: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  amount: {
    ...typography.title,
    textAlign: 'center',
    color: 'white',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  totalRow: { position: 'absolute', bottom: '8%', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  token: { width: 20, height: 20 },
  total: { ...typography.body2, color: 'white', marginLeft: 4, textShadowColor: 'rgba(0, 0, 0, 0.45)', textShadowRadius: 2 },
});
