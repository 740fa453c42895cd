// Operations that name a player as a variable act only for the requesting player. An argument marked
// `@player` in the schema must hold the id of the player whose ID token came with the request.
import { defaultFieldResolver, GraphQLError, isObjectType, type GraphQLSchema } from 'graphql';
import type { GameContext } from './context.ts';

export const PLAYER_DIRECTIVE = 'directive @player on ARGUMENT_DEFINITION';

export function notThisPlayer(): GraphQLError {
  return new GraphQLError('This operation acts only for the signed-in player', { extensions: { code: 'FORBIDDEN' } });
}

/** Refuses unless `id` is the requesting player's. */
export function requirePlayer(context: GameContext, id: unknown): void {
  if (id !== context.uid) throw notThisPlayer();
}

/** Wraps every field that has `@player` arguments so that it checks them before it resolves. */
export function enforcePlayerArguments(schema: GraphQLSchema): GraphQLSchema {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const marked = field.args.filter((arg) => arg.astNode?.directives?.some((d) => d.name.value === 'player')).map((arg) => arg.name);
      if (marked.length === 0) continue;
      const resolve = field.resolve ?? defaultFieldResolver;
      field.resolve = (parent, args, context: GameContext, info) => {
        for (const name of marked) requirePlayer(context, args[name]);
        return resolve(parent, args, context, info);
      };
    }
  }
  return schema;
}
