import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/core/store';
import type { Cost, GameConfiguration } from './types';

const empty: GameConfiguration = {};

export const gameConfiguration$ = (state: RootState): GameConfiguration => state.app.gameConfiguration ?? empty;
export const conversion$ = createSelector([gameConfiguration$], (configuration) => configuration.funds?.conversion);
export const rewards$ = createSelector([gameConfiguration$], (configuration) => configuration.rewards);

/** The configured cost of an action; fails with "Cost missing: " and the id when there is none. */
export function getCost(id: string, state: RootState): Cost {
  const cost = gameConfiguration$(state).costs?.find((c) => c.id === id);
  if (!cost) throw new Error(`Cost missing: ${id}`);
  return cost;
}
