/*
 * Builds the top bars of the leagues' screens on one private three-column NavBar. The left slot
 * holds either the cup, which opens the top list, or a back arrow, which pops the current scene;
 * the right slot can hold the information button. The exported bars only choose contents and
 * routes, so a layout change in NavBar reaches all of them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { InfoButton, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { CUP } from './pictures';

export type TopTenButtonProps = { title: string; onPress: () => void };

/** The cup above its title. */
export function TopTenButton({ title, onPress }: TopTenButtonProps) {
  return (
    <TouchableOpacity testID="top-ten-button" accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={look.side}>
      <Image source={CUP} style={look.cup} />
      <Text style={typography.caption}>{title}</Text>
    </TouchableOpacity>
  );
}

export type BackArrowButtonProps = { onPress: () => void };

export function BackArrowButton({ onPress }: BackArrowButtonProps) {
  return (
    <TouchableOpacity testID="back-arrow" accessibilityRole="button" accessibilityLabel={_('BackArrowButton_label')} onPress={onPress} style={look.side}>
      <MaterialIcons name="arrow-back" size={24} color={palette.darkText} allowFontScaling={false} />
    </TouchableOpacity>
  );
}

/**
 * The right column is drawn even when right is missing: with 64 on both sides the title stays
 * centred, in 414 - 128 = 286 at a window width of 414. The left node is not wrapped, so it has to
 * bring the side width itself, as both buttons above do.
 */
function NavBar({ left, title, subheading, right }: { left: ReactNode; title: string; subheading?: string; right?: ReactNode }) {
  return (
    <View style={look.bar}>
      {left}
      <View style={look.middle}>
        <Text numberOfLines={1} style={typography.title}>
          {title}
        </Text>
        {subheading !== undefined ? <Text style={[typography.caption, look.sub]}>{subheading}</Text> : null}
      </View>
      <View style={look.side}>{right}</View>
    </View>
  );
}

/**
 * A function rather than a shared element, so the label is looked up at each render and not once
 * when the module loads.
 */
const info = () => <InfoButton accessibilityLabel={_('Common_information')} onPress={() => router.open('leaderboardInfo')} />;

export function UserNavBar({ tier, players }: { tier: number; players: number }) {
  return (
    <NavBar
      left={<TopTenButton title="Top 10" onPress={() => router.open('tierLeaderboard')} />}
      title={_('LeaderboardNavBar_tier', { tier })}
      subheading={_('LeaderboardNavBar_players', { players })}
      right={info()}
    />
  );
}

export function TierNavBar() {
  return <NavBar left={<BackArrowButton onPress={() => router.pop()} />} title={_('LeaderboardNavBar_top10')} right={info()} />;
}

/**
 * The right slot stays empty here, as the information button would open the page that is already
 * showing.
 */
export function InfoNavBar() {
  return <NavBar left={<BackArrowButton onPress={() => router.pop()} />} title={_('LeaderboardNavBar_info')} />;
}

const look = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  side: { width: 64, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  sub: { color: 'grey' },
  cup: { width: 24, height: 24 },
});
