/*
 * Shows the current pair of the batch and turns a touch on one side into a vote. Each half reports
 * its picture here, and both are shown and enabled only when the two reports are in. A vote is
 * stored in the slice, counted as an activity, and clears the reports for the pair that follows.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { backgroundURI, type Challenge } from '@/challenges';
import { updateActivity } from '@/activities';
import { addVote } from './slice';
import { Contender } from './Contender';
import type { VotingPair, VotingStyling } from './types';

export type VotingContendersProps = { challenge?: Challenge; batch: VotingPair[]; progress: number };

const voteOf = (entry: VotingStyling) => ({ id: entry.id, uid: entry.userUid });

/** The pair on show, side by side; its pictures show together once both have loaded. */
export function VotingContenders({ challenge, batch, progress }: VotingContendersProps) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<[boolean, boolean]>([false, false]);
  // After the fifth vote progress is 5, so the index stays at 4 and the last pair remains in view,
  // disabled, while the batch ends.
  const pair = batch[Math.min(progress, 4)];
  const vote = useCallback(
    (side: 0 | 1) => {
      if (!pair) return;
      // The chosen entry goes first and the other second: for side 1 that is pair[1], then
      // pair[0].
      dispatch(addVote(voteOf(pair[side]), voteOf(pair[1 - side])));
      void dispatch(updateActivity('vote'));
      setLoaded([false, false]);
    },
    [dispatch, pair],
  );
  const voteLeft = useCallback(() => vote(0), [vote]);
  const voteRight = useCallback(() => vote(1), [vote]);
  if (!pair) return null;
  const bothLoaded = loaded[0] && loaded[1];
  const disabled = !bothLoaded || progress > 4;
  const background = challenge?.background_id ? backgroundURI(challenge) : undefined;
  // Updates from the latest state, because both pictures may report before the next render; a copy
  // taken at render would lose one of them.
  const markLoaded = (side: 0 | 1) => () => setLoaded((now) => (side === 0 ? [true, now[1]] : [now[0], true]));
  return (
    <View style={look.row} testID="voting-contenders">
      {pair.map((entry, side) => (
        <Contender
          key={`${progress}-${entry.id}`}
          testID={`contender-${side}`}
          backgroundURI={background}
          stylingURI={entry.imageURI}
          disabled={disabled}
          imagesLoaded={bothLoaded}
          addVote={side === 0 ? voteLeft : voteRight}
          onLoadEnd={markLoaded(side as 0 | 1)}
          style={look.half}
        />
      ))}
    </View>
  );
}

const look = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  half: { width: '50%', height: '100%', overflow: 'hidden' },
});
