/*
 * Derives what the voting screens show from the slice, the entity tables and the configured
 * rewards. The batch is drawn at random inside a memoized selector, so its pairs hold still until
 * the stylings table or the selected challenge changes. Calling drawBatch outside it would give
 * new pairs each time.
 */
import { createSelector } from '@reduxjs/toolkit';
import { rewards$ } from '@/core/gameConfiguration/selectors';
import type { RootState } from '@/core/store';
import type { Challenge } from '@/challenges';
import { batchReward, drawBatch } from './rules';
import type { VotingStyling } from './types';

const voting = (state: RootState) => state.voting;
const stylingsTable = (state: RootState) => state.entities.stylings;
const challengesTable = (state: RootState) => state.entities.challenges;
const selectedId = (state: RootState) => state.voting.selectedChallenge;
const nextId = (state: RootState) => state.voting.nextChallenge;

export const voting$ = voting;

export const selectedChallenge$ = createSelector([challengesTable, selectedId], (table, id) =>
  id === undefined ? undefined : (table.byId[id] as Challenge | undefined),
);

/**
 * An id without an entry in the table is dropped by the optional access, and no challenge gives an
 * empty list, hence an empty batch.
 */
const entriesOf = (table: RootState['entities']['stylings'], challengeId: string | undefined): VotingStyling[] =>
  challengeId === undefined ? [] : table.allIds.map((id) => table.byId[id] as VotingStyling).filter((entry) => entry?.challengeId === challengeId);

/** Five pairs drawn from every entry fetched for the selected challenge; drawn anew only when those change. */
export const votingBatch$ = createSelector([stylingsTable, selectedId], (table, id) => drawBatch(entriesOf(table, id)));

export const nextStylings$ = createSelector([stylingsTable, nextId], entriesOf);

export const reward$ = createSelector([rewards$, voting], (rewards, slice) => batchReward(rewards?.voting, slice.rewardsClaimed));
