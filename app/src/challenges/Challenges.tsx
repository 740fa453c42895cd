/*
 * Chooses between two views of the tab, each with its own query. The tutorial view draws a single
 * challenge, while the usual view puts the open challenges and the later rounds in one scrolling
 * list. Both read through Apollo's cache, so writes made there by the thunks in actions redraw the
 * tab without a new mount.
 */
import { useQuery } from '@apollo/client/react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { userUid$ } from '@/core/auth/selectors';
import { useAppSelector } from '@/core/hooks';
import type { RootState } from '@/core/store';
import { isStepDone } from '@/core/tutorial/selectors';
import { palette, RefreshControl, theme } from '@/ui';
import { ChallengeTile } from './ChallengeTile';
import { GET_CURRENT_CHALLENGES, GET_TUTORIAL_CHALLENGE, UPCOMING_ROUNDS } from './queries';
import { openChallenges, upcomingSections } from './rules';
import type { Challenge, CurrentChallengesAnswer } from './types';
import { UpcomingChallenges } from './UpcomingChallenges';

const inTutorial = (state: RootState) => state.tutorial.enabled && !isStepDone(state, 'challenges');

/** The challenges tab: the tutorial's challenge while that step is not done, else the open round and the later ones. */
export function Challenges() {
  const tutorial = useAppSelector(inTutorial);
  // The round query declares its uid as non-null, so without a signed-in player nothing is mounted
  // and no query is sent.
  const uid = useAppSelector(userUid$);
  return (
    <View testID="scene-challenges" style={look.screen}>
      {tutorial ? <TutorialChallenge /> : uid ? <CurrentChallenges uid={uid} /> : null}
    </View>
  );
}

function TutorialChallenge() {
  // Only data is looked at, so the spinner covers both the wait and an answer of null. The cached
  // result is also what challengeHasEnded reads to recognise the tutorial's challenge.
  const { data } = useQuery<{ tutorialChallenge?: Challenge | null }>(GET_TUTORIAL_CHALLENGE, { fetchPolicy: 'cache-first' });
  const challenge = data?.tutorialChallenge;
  return (
    <View testID="challenges-tutorial" style={look.screen}>
      {challenge ? <ChallengeTile challenge={challenge} /> : <ActivityIndicator testID="challenges-loading" style={look.spinner} color={palette.secondaryColor} />}
    </View>
  );
}

function CurrentChallenges({ uid }: { uid: string }) {
  // These variables have to equal those the thunks in actions use. The cached answer is stored
  // under them, and with other values a forced refetch or a newly entered challenge would not
  // reach this list. A failed pull is swallowed, leaving no unhandled rejection.
  const { data, loading, refetch } = useQuery<CurrentChallengesAnswer>(GET_CURRENT_CHALLENGES, {
    variables: { uid, upcoming: UPCOMING_ROUNDS },
    fetchPolicy: 'cache-first',
  });
  return (
    <ScrollView
      testID="challenges-list"
      style={look.screen}
      contentContainerStyle={look.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void refetch().catch(() => undefined)} />}
    >
      {openChallenges(data).map((challenge) => (
        <ChallengeTile key={challenge.id} challenge={challenge} />
      ))}
      <View style={look.upcoming}>
        <UpcomingChallenges challenges={upcomingSections(data)} />
      </View>
    </ScrollView>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.challengesBg },
  content: { paddingBottom: 24 },
  spinner: { marginTop: 48 },
  upcoming: { paddingHorizontal: 12 },
});
