import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { rollDie, type MoveAvatar } from './actions';
import { DIE, STAR } from './pictures';
import { dieState$ } from './selectors';
import type { DieState } from './types';

export type DieRollButtonProps = {
  badgeColor?: string | null;
  balance: number | undefined;
  cost: number;
  eventId: string;
  /** Moves the token; called with the face and the cost once the roll's animation has run. */
  moveAvatar: MoveAvatar;
  /** Given while the token stands on the board's end tile: a tap then opens the completion, with no roll. */
  finished?: () => void;
  style?: StyleProp<ViewStyle>;
};

type DrawnProps = Omit<DieRollButtonProps, 'moveAvatar' | 'finished'> & { dieState: DieState; onPress: () => void };

const Drawn = memo(
  function Drawn({ badgeColor, balance, cost, dieState, onPress, style }: DrawnProps) {
    const [pressed, setPressed] = useState(false);
    const short = (balance ?? 0) < cost;
    const rolls = Math.floor((balance ?? 0) / cost);
    return (
      <Pressable
        testID="die-roll-button"
        accessibilityRole="button"
        accessibilityLabel={_('DieRollButton_label')}
        accessibilityState={{ busy: dieState !== 'ready' }}
        onPress={dieState === 'ready' ? onPress : undefined}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[look.circle, !pressed && look.shadow, short && look.short, style]}
      >
        <Image source={DIE} style={look.die} />
        <View style={look.costRow}>
          <Image source={STAR} style={look.star} />
          <Text style={[typography.body2, look.cost]}>{cost}</Text>
        </View>
        <View testID="die-roll-badge" style={[look.badge, { backgroundColor: badgeColor ?? palette.secondaryColor }]}>
          <Text style={[typography.body2, look.badgeText]}>{`×${rolls}`}</Text>
        </View>
      </Pressable>
    );
  },
  (a, b) => a.dieState === b.dieState && a.balance === b.balance && a.cost === b.cost && a.badgeColor === b.badgeColor,
);

/**
 * The die: a tap rolls it while it is ready; with too few stars for a roll it opens the star dialog. The badge
 * counts the rolls the balance pays for. It redraws only when the die state, the balance or its pressed look
 * changes; the move is taken from the props at the moment the roll's animation ends.
 */
export function DieRollButton({ moveAvatar, finished, ...props }: DieRollButtonProps) {
  const dispatch = useAppDispatch();
  const dieState = useAppSelector(dieState$);
  const latest = useRef({ moveAvatar, finished, props });
  latest.current = { moveAvatar, finished, props };
  const onPress = useCallback(() => {
    const { props: now, finished: end } = latest.current;
    dispatch(rollDie({ eventId: now.eventId, balance: now.balance, cost: now.cost, finished: end, latestMove: () => latest.current.moveAvatar }));
  }, [dispatch]);
  return <Drawn {...props} dieState={dieState} onPress={onPress} />;
}

const look = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#f4cebc',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { shadowColor: 'black', shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 3 }, elevation: 6 },
  short: { borderColor: palette.secondaryColor, backgroundColor: '#e0e0e0' },
  die: { width: 30, height: 30 },
  costRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 12, height: 12, marginRight: 2 },
  cost: { color: 'black', fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 13 },
});
