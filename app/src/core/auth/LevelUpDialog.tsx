/*
 * Shows a reached level and its gems in a dialog that a press outside does not close. The button's
 * press hands both numbers to claimLevelUpReward and pops the scene in the same turn, so the
 * payment goes on after the dialog is gone.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, Dialog, DiamondIcon, formatNumber, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { claimLevelUpReward } from './likeProgress';

const STARS = require('../../assets/levelup_stars.png');

/**
 * Both numbers are optional: a missing one is shown, and passed to the claim, as 0.
 */
export type LevelUpDialogProps = Partial<SceneComponentProps> & { level?: number; reward?: number };

/** A level reached and its gems, claimed with one press. */
export function LevelUpDialog({ level = 0, reward = 0 }: LevelUpDialogProps) {
  const dispatch = useAppDispatch();
  const claim = () => {
    // Not waited for, so a slow payment does not hold the dialog open. The reward goes first and
    // the level second; both are numbers, so the type checker would not notice a swap.
    void dispatch(claimLevelUpReward(reward, level));
    router.pop();
  };
  return (
    <Dialog closeOnPressOutside={false}>
      <View style={look.body}>
        <Text style={look.title}>{_('LevelUpDialog_title')}</Text>
        <Image source={STARS} resizeMode="contain" style={look.stars} accessibilityRole="image" accessibilityLabel={_('LevelUpDialog_title')} />
        <Text testID="level-up-level" style={look.level}>
          {level}
        </Text>
        <Text style={look.message}>{_('LevelUpDialog_message')}</Text>
        <View style={look.reward}>
          <DiamondIcon size={24} />
          <Text testID="level-up-gems" style={look.gems}>
            {formatNumber(reward)}
          </Text>
        </View>
        <Button testID="level-up-claim" title={_('LevelUpDialog_cta')} accessibilityLabel={_('LevelUpDialog_cta')} onPress={claim} style={look.cta} />
      </View>
    </Dialog>
  );
}

/**
 * The level's line is 64 high and pulled up by 44, so 20 of it hangs below the picture's box;
 * change the two numbers together.
 */
const look = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20 },
  title: { ...typography.title, textAlign: 'center' },
  stars: { width: 240, height: 160, marginTop: 12 },
  // the number sits over the picture's lower edge
  level: { ...typography.display1, fontSize: 56, lineHeight: 64, color: palette.secondaryColor, marginTop: -44, fontFamily: 'Rubik-Medium' },
  message: { ...typography.subheading, marginTop: 8 },
  reward: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  gems: { ...typography.title, marginLeft: 8 },
  cta: { marginTop: 20, minWidth: 200 },
});
