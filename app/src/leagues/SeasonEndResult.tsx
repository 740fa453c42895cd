/*
 * Shows how a finished season ended for the player and lets them collect the reward. The props
 * carry the placing and the claimed flag, while SeasonEndReward fetches the reward itself by
 * rewardId and settles on a loading text, an error text, a Continue button or the reward with its
 * Claim button. Claiming hands over to the claim action, which marks the reward claimed, opens the
 * ranking and only then sends the mutation; Continue just pops the scene.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { graphqlClient } from '@/core/graphql';
import { useAppDispatch } from '@/core/hooks';
import { logError } from '@/core/log';
import { router, type SceneComponentProps } from '@/core/router';
import { GET_REWARD, type Reward, type RewardItem } from '@/rewards';
import { _ } from '@/texts';
import { Button, formatNumber, Text } from '@/ui';
import { typography } from '@/ui/theme';
import { claim } from './actions';
import { FUND_ICON, LOGO, seasonBackgroundURI } from './pictures';
import { fundIconOf, shownRewardItems } from './rules';
import type { SeasonEndProps } from './types';

export type FundItemProps = { fund?: RewardItem };

/** One reward item: its icon and its value. */
export function FundItem({ fund }: FundItemProps) {
  if (!fund) return null;
  return (
    <View testID={`fund-item-${fundIconOf(fund)}`} style={look.fund}>
      <Image source={FUND_ICON[fundIconOf(fund)]} style={look.fundIcon} />
      <Text style={typography.subheading}>{formatNumber(fund.value)}</Text>
    </View>
  );
}

/** The season's banner with the league's logo on it. */
export function SeasonHeader({ season }: { season: string }) {
  const { width } = useWindowDimensions();
  // Banner and logo are both positioned absolutely and take no room themselves, so the outer View
  // needs this height to push the texts below it. At a width of 414 it is about 218, with a logo
  // box about 228 by 153.
  const height = 0.52657 * width;
  return (
    <View testID="season-header" style={{ width, height }}>
      <Image source={{ uri: seasonBackgroundURI(season) }} resizeMode="contain" style={[look.banner, { width, height }]} />
      <View style={look.logoBox}>
        <Image source={LOGO} resizeMode="contain" accessibilityLabel={_('LeaderboardNavBar_info')} style={{ width: width * 0.55, height: height * 0.7 }} />
      </View>
    </View>
  );
}

export type SeasonEndRewardProps = { claimed?: boolean; rewardId?: string };

/** The season's reward and its claim, or only Continue once it has been claimed. */
export function SeasonEndReward({ claimed, rewardId }: SeasonEndRewardProps) {
  const dispatch = useAppDispatch();
  // A claimed reward is not fetched at all: the skipped query reports neither loading nor an
  // error, and the code falls through to Continue.
  const { data, loading, error } = useQuery<{ reward: Reward | null }>(GET_REWARD, {
    client: graphqlClient,
    variables: { id: rewardId ?? '' },
    skip: !!claimed,
  });
  // Stands above the early returns because hooks must run in the same order on each render.
  useEffect(() => {
    if (error) logError('error loading season end reward', error);
  });
  if (!claimed && loading) return <Text style={[typography.body1, look.line]}>{_('Common_rewardLoading')}</Text>;
  if (error) return <Text style={[typography.body1, look.line]}>{_('Common_rewardError')}</Text>;
  const reward = data?.reward;
  // A null reward ends like a claimed one, with nothing to collect and only the way out. Past this
  // return the reward is known to exist, which claim(reward) below needs.
  if (claimed || !reward) {
    return (
      <Button testID="season-end-continue" accessibilityLabel={_('Common_continue')} title={_('Common_continue')} onPress={() => router.pop()} style={look.button} />
    );
  }
  // shownRewardItems filters and reorders: 50 gems, 3 bronze, 500 cash, 1 silver and 7 gems come
  // out as 3 bronze, 1 silver and 50 gems. FundItem keeps no state, so the index is enough as its
  // key. The promise of the claim can be dropped because claim catches a failed mutation itself.
  return (
    <View style={look.reward}>
      <Text style={[typography.subheading, look.line]}>{`${_('Leaderboard_resultsReward')}:`}</Text>
      <View style={look.items}>
        {shownRewardItems(reward.items).map((item, i) => (
          <FundItem key={i} fund={item} />
        ))}
      </View>
      <Button testID="season-end-claim" accessibilityLabel={_('Common_claim')} title={_('Common_claim')} onPress={() => void dispatch(claim(reward))} style={look.button} />
    </View>
  );
}

/**
 * The router's own props are optional, so the component can also be rendered without a scene
 * around it.
 */
export type SeasonEndResultProps = Partial<SceneComponentProps> & SeasonEndProps;

/** Where the finished season left the player, and its reward. */
export function SeasonEndResult({ rewardId, tier, rank, playerCount, season = '', claimed }: SeasonEndResultProps) {
  return (
    <ScrollView testID="season-end" style={look.screen} contentContainerStyle={look.content}>
      <SeasonHeader season={season} />
      <Text style={[typography.title, look.line]}>{_('Leaderboard_resultsTitle')}</Text>
      <Text style={[typography.subheading, look.line]}>{_('Leaderboard_results', { tier, rank, playerCount })}</Text>
      <SeasonEndReward claimed={claimed} rewardId={rewardId} />
    </ScrollView>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingBottom: 32 },
  banner: { position: 'absolute', top: 0, left: 0 },
  logoBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center', marginTop: 16, marginHorizontal: 24 },
  reward: { alignItems: 'center' },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  fund: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 4 },
  fundIcon: { width: 32, height: 32, marginRight: 6 },
  button: { marginTop: 24, minWidth: 180 },
});
