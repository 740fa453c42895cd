/*
 * Draws the player's cash, gems and social amounts as a row of pictures with numbers. Every amount
 * is read by a selector of its own and handed down as a plain number, so the memoised row can
 * compare by value and skip drawing when its parent redraws with nothing new. A press on cash or
 * gems opens the shop; the social amount only shows.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { funds$ } from '@/core/funds/selectors';
import { router } from '@/core/router';
import { AnimatableView } from '../animations/AnimatableView';
import { usePulseOnChange } from '../animations/usePulseOnChange';
import { balanceOrZero, formatNumber } from '../format';
import { Text } from '../text/Text';
import { typography } from '../theme';
import { CashIcon, DiamondIcon, SocialCurrencyIcon } from './FundIcons';

export type FundsProps = { style?: StyleProp<ViewStyle> };


const openShop = () => router.open('iapQuickShop');

type ItemProps = { name: string; value: number; icon: ReactNode; onPress?: () => void };

function Item({ name, value, icon, onPress }: ItemProps) {
  // The hook watches the number, and its ref goes to the picture alone, so the text beside it
  // stays still.
  const picture = usePulseOnChange(value);
  const content = (
    <>
      <AnimatableView ref={picture} testID={`funds-${name}-picture`}>
        {icon}
      </AnimatableView>
      <Text style={[typography.body1, look.amount]}>{`\u00a0${formatNumber(value)}`}</Text>
    </>
  );
  // Without a handler the same content sits in a plain view, so it isn't announced as a button
  // that does nothing.
  if (!onPress) {
    return (
      <View testID={`funds-${name}`} style={look.item}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={`funds-${name}`} accessibilityRole="button" onPress={onPress} style={look.item}>
      {content}
    </Pressable>
  );
}

type CounterProps = FundsProps & { cash: number; gems: number; social: number };

const Counter = memo(function Counter({ cash, gems, social, style }: CounterProps) {
  return (
    <View style={[look.row, style]}>
      <Item name="cash" value={cash} icon={<CashIcon size={16} />} onPress={openShop} />
      <Item name="gems" value={gems} icon={<DiamondIcon size={20} />} onPress={openShop} />
      <Item name="social" value={social} icon={<SocialCurrencyIcon size={20} />} />
    </View>
  );
}, sameCounter);

/**
 * True means "skip the redraw". A prop added to CounterProps must be compared here too, or its
 * changes won't reach the screen.
 */
function sameCounter(before: CounterProps, after: CounterProps): boolean {
  return (
    before.cash === after.cash &&
    before.gems === after.gems &&
    before.social === after.social &&
    sameStyle(before.style, after.style)
  );
}

/** A style written inline is a new object at each drawing of the parent; only its values count. */
function sameStyle(before: StyleProp<ViewStyle>, after: StyleProp<ViewStyle>): boolean {
  if (before === after) return true;
  const a = StyleSheet.flatten(before) ?? {};
  const b = StyleSheet.flatten(after) ?? {};
  // Keys of both sides are needed to notice a removed one: from { margin: 4 } to no style,
  // `margin` is still checked and 4 differs from undefined. Nested values such as an inline
  // `transform` array are compared by identity, so they cause a redraw.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key as keyof ViewStyle] === b[key as keyof ViewStyle]);
}

/**
 * The wallet counter: cash, gems and social currency of the last funds snapshot. It redraws only when
 * one of the three amounts changes, and then pulses the picture of each one that changed.
 */
export function Funds({ style }: FundsProps) {
  const cash = useAppSelector((state) => balanceOrZero(funds$(state).cash));
  const gems = useAppSelector((state) => balanceOrZero(funds$(state).gems));
  const social = useAppSelector((state) => balanceOrZero(funds$(state).social));
  return <Counter cash={cash} gems={gems} social={social} style={style} />;
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  item: { minWidth: 50, flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 13, marginRight: 8 },
});
