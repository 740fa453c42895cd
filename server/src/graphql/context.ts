import type { GraphQLResolveInfo } from 'graphql';
import type { KnownEvents } from '../backend/events.ts';
import type { Challenges } from '../backend/challenges.ts';
import type { EventGame } from '../backend/eventGame.ts';
import type { Feed } from '../backend/feed.ts';
import type { Leagues } from '../backend/leagues.ts';
import type { Cloud } from '../cloud/index.ts';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';

/** What every resolver gets: the requesting player (from the request's ID token) and the server's services. */
export type GameContext = {
  uid: string;
  cloud: Cloud;
  configuration: GameConfigurationHolder;
  /** The events the server runs: the only ids event funds may name. */
  events: KnownEvents;
  eventGame: EventGame;
  /** Challenges a player can enter a day, for the earning budget. */
  challengeEntriesPerDay: number;
  challenges: Challenges;
  feed: Feed;
  leagues: Leagues;
};

export type Resolver = (parent: any, args: any, context: GameContext, info: GraphQLResolveInfo) => unknown;

/** One feature's part of the schema: its type definitions and, by type and field, their resolvers. */
export type Feature = {
  typeDefs: string;
  resolvers?: Record<string, Record<string, Resolver>>;
};
