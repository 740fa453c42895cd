// The event board game: the running events with their boards and the player's place, and the saved moves,
// each with the fund entries its landing pays. The feed's event tiles carry the same events.
import { GraphQLError } from 'graphql';
import { EventGameError } from '../backend/eventGame.ts';
import type { FundUpdate } from '../backend/funds.ts';
import type { Feature } from './context.ts';

/**
 * Declares the board game's types and connects them to the event game service, which supplies the
 * running events for a player and saves moves. Only the root fields have resolvers; everything
 * below them is read by graphql's default resolvers, so the service's objects must carry
 * properties named as in the schema. The feature does not stand alone: FundInput comes from the
 * funds feature, and the extension of FeedEvent needs that type declared elsewhere in the schema.
 * A refused move comes back as a GraphQLError with the service's code.
 */
export const events: Feature = {
  typeDefs: /* GraphQL */ `
    "A time-limited season with a board game; texts in English and Russian."
    type Event {
      id: ID!
      localizedTitleEN: String
      localizedTitleRU: String
      localizedDescriptionEN: String
      localizedDescriptionRU: String
      localizedAboutEN: String
      localizedAboutRU: String
      description: String
      about: String
      instagram: String
      facebook: String
      youtube: String
      badgeColor: String
      "When this edition of the event started and when it ends (ISO 8601, server clock)."
      starts: String
      ends: String
      entrypoint: String
      "In play order; the last one leads back to the first."
      boards: [Board!]!
      "Where the player's token stands; absent before the first move."
      progress: EventProgress
    }
    type Board {
      id: ID!
      eventId: ID!
      size: BoardSize!
      "The path; a tile's index is its position, 0 the start."
      tiles: [Tile!]!
      completion: BoardCompletion!
      next: ID
    }
    "The board picture's size in its own units and its grid; a cell is width / cols units square."
    type BoardSize {
      width: Float!
      height: Float!
      cols: Int!
      rows: Int!
    }
    "event_token, event_star, cash or gems pay value; forward and backward move the token by value; end completes the board; empty does nothing."
    type Tile {
      boardId: ID!
      type: String!
      value: Int!
      col: Int!
      row: Int!
    }
    type BoardCompletion {
      background: CompletionBackground!
      image: String!
      localizedTextEN: String
      localizedTextRU: String
      reward: CompletionReward!
    }
    "The gradient's colours joined by a slash, and a picture under it."
    type CompletionBackground {
      color: String!
      image: String!
    }
    "Event tokens paid for finishing the board."
    type CompletionReward {
      type: String!
      value: Int!
    }
    type EventProgress {
      id: ID
      boardId: ID!
      position: Int!
    }
    extend type FeedEvent {
      image: String
      event: Event
    }
    type Query {
      currentEvents: [Event!]!
    }
    type Mutation {
      """
      Moves the player's token and pays its landing, together or not at all. A roll lands one to six tiles on
      and its updates are the roll's cost in event stars followed by what the tile pays; a forward or backward
      tile's chained move costs 0 stars; the claim of a finished board moves to the next board's start and its
      updates are the completion tokens.
      """
      saveEventProgress(eventId: ID!, boardId: ID!, position: Int!, updates: [FundInput]): EventProgress!
    }
  `,
  resolvers: {
    Query: {
      // The uid is passed because the answer is personal: each event can carry this player's
      // progress next to the shared boards.
      currentEvents: (_parent, _args, context) => context.eventGame.currentEvents(context.uid),
    },
    Mutation: {
      // No argument names the player; the move is made for the uid of the request's token. The
      // updates type is loose because the schema's [FundInput] has no exclamation marks: the list
      // may be missing or null, and may hold null entries.
      saveEventProgress: (
        _parent,
        args: { eventId: string; boardId: string; position: number; updates?: (FundUpdate | null)[] | null },
        context,
      ) => {
        try {
          // A missing or null list becomes an empty one, so the service receives an array either
          // way. Null entries inside the list are not filtered out here; they go on to
          // saveProgress. The call sits inside the try and must fail by throwing, since a rejected
          // promise returned from here would skip the catch.
          return context.eventGame.saveProgress(context.uid, args.eventId, args.boardId, args.position, args.updates ?? []);
        } catch (error) {
          // Only the game's own refusals keep their message and code. Anything else is thrown on
          // and reaches the client as yoga's masked error.
          if (error instanceof EventGameError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
          throw error;
        }
      },
    },
  },
};
