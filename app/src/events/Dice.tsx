import { Image, StyleSheet, View } from 'react-native';
import type { SceneComponentProps } from '@/core/router';
import { DICE } from './pictures';

export type DiceProps = Partial<SceneComponentProps> & { side?: number };

/** The die's roll, landing on `side`; the router closes it when the roll's time is over. */
export function Dice({ side = 1 }: DiceProps) {
  const face = Math.min(6, Math.max(1, Math.round(side)));
  return (
    <View testID="dice" style={look.screen} pointerEvents="none">
      <Image testID={`dice-${face}`} accessible accessibilityLabel={String(face)} source={DICE[face - 1]} resizeMode="cover" style={look.picture} />
    </View>
  );
}

const look = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
