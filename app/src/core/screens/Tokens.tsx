import { memo, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { tokens$, type TokenKind } from '@/core/funds';
import { AnimatableView, formatNumber, getToken, Text, typography, type AnimatableHandle } from '@/ui';

const KINDS: readonly TokenKind[] = ['bronze', 'silver', 'gold'];

/** A balance the wallet lacks (a funds document without tokens) shows as 0. */
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function TokenItem({ kind, value }: { kind: TokenKind; value: number }) {
  const picture = useRef<AnimatableHandle>(null);
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    // before the root has registered the animation there is simply no pulse
    picture.current?.animate('pulse').catch(() => {});
  }, [value]);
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
  const bronze = useAppSelector((state) => amount(tokens$(state)?.bronze));
  const silver = useAppSelector((state) => amount(tokens$(state)?.silver));
  const gold = useAppSelector((state) => amount(tokens$(state)?.gold));
  return <Row bronze={bronze} silver={silver} gold={gold} />;
});

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  picture: { width: 22, height: 22 },
  amount: { fontSize: 13, marginLeft: 4 },
});
