/*
 * Reads three token balances from the store and passes them through a memoized row to one item per
 * kind, which pulses its own picture. The balances travel as plain numbers, so a new wallet object
 * with equal amounts stops at the selectors.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { tokens$, type TokenKind } from '@/core/funds';
import { AnimatableView, balanceOrZero, formatNumber, getToken, Text, typography, usePulseOnChange } from '@/ui';

/**
 * The drawing order from left to right; each kind is also the React key and the index into
 * `Balances`.
 */
const KINDS: readonly TokenKind[] = ['bronze', 'silver', 'gold'];


/**
 * A component of its own so that each kind has its own hook and ref: silver going from 2 to 5
 * leaves the other two still.
 */
function TokenItem({ kind, value }: { kind: TokenKind; value: number }) {
  const picture = usePulseOnChange(value);
  return (
    <View testID={`tokens-${kind}`} style={look.item}>
      <AnimatableView ref={picture} testID={`tokens-${kind}-picture`}>
        <Image source={getToken(kind)} resizeMode="contain" style={look.picture} />
      </AnimatableView>
      <Text style={[typography.body1, look.amount]}>{formatNumber(value)}</Text>
    </View>
  );
}

type Balances = Record<TokenKind, number>;

// Props of three numbers: an equal wallet draws nothing again.
const Row = memo(function Row(balances: Balances) {
  return (
    <View style={look.row}>
      {KINDS.map((kind) => (
        <TokenItem key={kind} kind={kind} value={balances[kind]} />
      ))}
    </View>
  );
});

/** The token counter: bronze, silver and gold of the last funds snapshot; a changed balance pulses its picture. */
export const Tokens = memo(function Tokens() {
  // With no tokens in the store the optional chain gives undefined, which `balanceOrZero` turns
  // into 0.
  const bronze = useAppSelector((state) => balanceOrZero(tokens$(state)?.bronze));
  const silver = useAppSelector((state) => balanceOrZero(tokens$(state)?.silver));
  const gold = useAppSelector((state) => balanceOrZero(tokens$(state)?.gold));
  return <Row bronze={bronze} silver={silver} gold={gold} />;
});

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  picture: { width: 22, height: 22 },
  amount: { fontSize: 13, marginLeft: 4 },
});
