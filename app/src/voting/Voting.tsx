/*
 * Runs the voting screen from the voting slice: it asks for a reset while no challenge is
 * selected, skips a challenge without pairs, and ends a batch once all its votes are in. One
 * effect makes these choices from the current state, and the actions it dispatches change that
 * state, which runs it again. Two refs hold what must survive those runs without causing a redraw:
 * the time of the last reset and the results already sent.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { cacheMultipleImages } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { theme } from '@/ui';
import { completeVoting, endBatch, resetVoting, showStarRewardVideoForVote, updateNextRewardedTime } from './actions';
import { BATCH_PAIRS } from './rules';
import { nextStylings$, reward$, selectedChallenge$, votingBatch$ } from './selectors';
import { VotingContenders } from './VotingContenders';
import { VotingHeader } from './VotingHeader';
import { VotingRewardDialog } from './VotingRewardDialog';

/** A reset asked for by the screen waits at least this long after the one before, so empty rounds do not spin. */
export const RESET_PAUSE_MS = 2_000;
/** While rewards wait, the wait text is refreshed this often (and the window rolled once it has ended). */
export const WAIT_REFRESH_MS = 15_000;

export function Voting() {
  const dispatch = useAppDispatch();
  const { loading, progress, results, nextRewardIn } = useAppSelector((state) => state.voting);
  const challenge = useAppSelector(selectedChallenge$);
  const batch = useAppSelector(votingBatch$);
  const next = useAppSelector(nextStylings$);
  const reward = useAppSelector(reward$);
  const fade = useRef(new Animated.Value(0)).current;
  const lastReset = useRef(0);
  const ended = useRef<object | undefined>(undefined);

  useEffect(() => {
    if (!challenge) {
      // The first reset goes out at once, as lastReset is 0. Later ones wait for the rest of the
      // pause: 500 ms after a reset, 1,500 ms remain.
      const wait = Math.max(0, lastReset.current + RESET_PAUSE_MS - Date.now());
      const timer = setTimeout(() => {
        lastReset.current = Date.now();
        void dispatch(resetVoting());
      }, wait);
      // A rerun of the effect cancels the pending reset, so two never wait together. The new wait
      // is counted from lastReset, so reruns do not lengthen it.
      return () => clearTimeout(timer);
    }
    if (batch.length === 0) {
      // too few entries: the challenge is skipped without reward
      if (!loading) void dispatch(completeVoting(false));
      return;
    }
    if (progress === 0) Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    // After the first vote there is time to fetch the next stylings' pictures before they are
    // needed.
    if (progress === 1) cacheMultipleImages(next.map((entry) => entry.imageURI), 'voting next');
    // The effect can run again while progress stays at BATCH_PAIRS. Comparing the results object
    // by identity keeps one batch from being sent and paid twice.
    if (progress === BATCH_PAIRS && results && ended.current !== results) {
      ended.current = results;
      // The fade ends after 1,800 + 600 = 2,400 ms, before the 3,000 ms that endBatch waits at
      // least, so the pair is gone when the challenge changes.
      Animated.timing(fade, { toValue: 0, duration: 600, delay: 1_800, useNativeDriver: false }).start();
      void dispatch(endBatch());
    }
    return undefined;
  }, [challenge, batch, loading, progress, results, next, dispatch, fade]);

  // Runs only while there is a wait text; a changed text restarts the interval, and a cleared one
  // ends it.
  useEffect(() => {
    if (!nextRewardIn) return undefined;
    const timer = setInterval(() => void dispatch(updateNextRewardedTime()), WAIT_REFRESH_MS);
    return () => clearInterval(timer);
  }, [nextRewardIn, dispatch]);

  return (
    <View style={look.screen} testID="scene-voting">
      <VotingHeader
        challenge={challenge}
        step={progress}
        steps={BATCH_PAIRS}
        reward={reward}
        nextRewardIn={nextRewardIn}
        showStarRewardVideoForVote={() => dispatch(showStarRewardVideoForVote())}
      />
      {loading ? (
        <View style={look.spinner}>
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <Animated.View style={[look.area, { opacity: fade }]}>
          <VotingContenders challenge={challenge} batch={batch} progress={progress} />
        </Animated.View>
      )}
      {progress === BATCH_PAIRS && reward > 0 ? <VotingRewardDialog reward={reward} /> : null}
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.votingBg },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.votingBg },
  area: { flex: 1 },
});
