/*
 * Shows the voting result of one styling and lets its reward be claimed. The stars of the score
 * pick the gift box drawn here, while the reward itself is queried by the score's id; the claim
 * button appears only once that query has brought a reward. A touch on it leaves the screen and
 * hands score and reward to claimVotingReward, which opens the gift box where the claim is made.
 */
import { useQuery } from '@apollo/client/react';
import { Dimensions, Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { graphqlClient } from '@/core/graphql';
import { DENSITY, getImageURI, getStarGiftBox, USER_STYLINGS } from '@/core/helpers';
import { useAppDispatch } from '@/core/hooks';
import { router } from '@/core/router';
import { localizedTitle, type Challenge } from '@/challenges';
import { GET_REWARD } from '@/rewards/queries';
import { Button, Text, typography } from '@/ui';
import { _ } from '@/texts';
import { claimVotingReward } from './actions';
import { StarRating } from './StarRating';
import type { StylingScore } from './types';

const BACKGROUND = require('../assets/styling/reward_background.png');
/**
 * Read once when the module loads, so the picture keeps its size if the window changes later. With
 * a width of 400 it is 320 wide and 320 * 0.793 = 253.76 high.
 */
const { width: W } = Dimensions.get('window');

export type ResultScreenProps = { score: StylingScore; challenge?: Challenge };

/**
 * A null reward is a valid answer: the screen then shows neither an error nor a button.
 */
type RewardAnswer = { reward: { id: string; type: string; items: { type: string; subType?: string | null; value: number }[] } | null };

/** An own styling's voting result: its stars, the gift box they won, and the claim. */
export function ResultScreen({ score, challenge }: ResultScreenProps) {
  const dispatch = useAppDispatch();
  // Without a score id there is nothing to ask for, so the query is skipped and the space for the
  // button stays empty.
  const { data, loading, error } = useQuery<RewardAnswer>(GET_REWARD, { client: graphqlClient, variables: { id: score?.id }, skip: !score?.id });
  const box = getStarGiftBox(score?.stars);
  const claim = () => {
    // The pop comes first because claimVotingReward opens the gift box through the same router; a
    // pop after it would act on the gift box instead of this screen.
    router.pop();
    if (data?.reward) dispatch(claimVotingReward(score, data.reward));
  };
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={look.screen} testID="scene-votingResult">
      <ScrollView contentContainerStyle={look.content}>
        <Text style={typography.subheading}>{_('VotingResultScreen_title')}</Text>
        <Text style={[typography.title, look.gap]}>{`"${challenge ? localizedTitle(challenge) : ''}"`}</Text>
        <Image
          source={{ uri: getImageURI(USER_STYLINGS, score?.id, DENSITY) }}
          resizeMode="contain"
          style={{ width: W * 0.8, height: W * 0.8 * 0.793 }}
          accessibilityRole="image"
          accessibilityLabel={_('VotingResultScreen_title')}
        />
        <Text style={[typography.subheading, look.gap]}>{_('VotingResultScreen_scoreTitle')}</Text>
        <StarRating stars={score?.stars ?? 0} size={24} />
        <Text style={[typography.body1, look.gap]}>{_('VotingResultScreen_scoreReward', { name: box.name })}</Text>
        <Image source={box.image} style={look.box} accessibilityRole="image" accessibilityLabel={box.name} />
        <View style={look.gap}>
          {loading ? (
            <Text style={typography.caption}>{_('Common_rewardLoading')}</Text>
          ) : error ? (
            <Text style={typography.caption}>{_('Common_rewardError')}</Text>
          ) : data?.reward ? (
            <Button testID="voting-result-claim" title={_('Common_claim')} accessibilityLabel={_('Common_claim')} onPress={claim} />
          ) : null}
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: 16 },
  gap: { marginVertical: 8 },
  box: { width: 64, height: 64 },
});
