import type { GraphQLResolveInfo } from 'graphql';
import type { Challenges } from '../backend/challenges.ts';
import type { Cloud } from '../cloud/index.ts';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';

/** What every resolver gets: the requesting player (from the request's ID token) and the server's services. */
export type GameContext = {
  uid: string;
  cloud: Cloud;
  configuration: GameConfigurationHolder;
  challenges: Challenges;
};

export type Resolver = (parent: any, args: any, context: GameContext, info: GraphQLResolveInfo) => unknown;

/** One feature's part of the schema: its type definitions and, by type and field, their resolvers. */
export type Feature = {
  typeDefs: string;
  resolvers?: Record<string, Record<string, Resolver>>;
};
