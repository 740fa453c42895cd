// The feed (`feed(startAfter)`) and the stylings, players and likes it shows. `Date` travels as
// milliseconds since the epoch; `startAfter` also takes an ISO 8601 text.
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import type { FeedEntry, FeedRow } from '../backend/feed.ts';
import type { Feature, GameContext } from './context.ts';

/**
 * Resolves a page of the feed and converts its dates. The feed service returns the items; a
 * styling item carries its stored row, which becomes the parent of the Styling fields, and these
 * look up likes, challenge and author only when a query asks for them. Every Date, coming in or
 * going out, passes through toMillis, which accepts finite numbers, numeric texts and parsable
 * date texts. A numeric text is taken as milliseconds, never as a year: "2024" gives 2024, while
 * "2024-01-01" gives 1704067200000.
 */
function toMillis(value: unknown): number {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? (/^-?\d+(\.\d+)?$/.test(value) ? Number(value) : Date.parse(value)) : NaN;
  if (!Number.isFinite(ms)) throw new GraphQLError('A Date is milliseconds since the epoch or an ISO 8601 text', { extensions: { code: 'BAD_USER_INPUT' } });
  return ms;
}

const DateScalar = new GraphQLScalarType({
  name: 'Date',
  description: 'A moment, as milliseconds since the epoch.',
  serialize: (value) => toMillis(value),
  parseValue: toMillis,
  parseLiteral: (ast) => {
    // Number literals hold their value as text, so they are converted first. Without that, 1.7e12
    // would fail, because the pattern in toMillis knows no exponents.
    if (ast.kind === Kind.INT || ast.kind === Kind.FLOAT || ast.kind === Kind.STRING) return toMillis(ast.kind === Kind.STRING ? ast.value : Number(ast.value));
    throw new GraphQLError('A Date is a number or a text', { extensions: { code: 'BAD_USER_INPUT' } });
  },
});

type StylingParent = FeedRow;

/**
 * Likes are stored as a map from player id to a flag. A missing map means no likes.
 */
function likesOf(row: FeedRow, ctx: GameContext): string[] {
  const likes = ctx.cloud.realtime.get(`stylings/${row.key}/likes`);
  if (!likes || typeof likes !== 'object') return [];
  // Only an exact true counts: { a: true, b: false, c: 1 } gives ['a'].
  return Object.keys(likes).filter((uid) => (likes as Record<string, unknown>)[uid] === true);
}

export const feed: Feature = {
  typeDefs: /* GraphQL */ `
    scalar Date
    "A player as posts show them."
    type User {
      id: ID!
      username: String
      "The id of the player's avatar photo (image folder avatars)."
      avatar: String
    }
    type Like {
      "The id of the player who likes it."
      id: ID!
    }
    "A published styling; its id is its key and the id of its picture (image folder user_stylings)."
    type Styling {
      id: ID!
      createdAt: Date
      likeCount: Int!
      "Absent when the challenge has gone."
      challenge: Challenge
      "Absent when the author's record has gone."
      createdBy: User
      likes: [Like!]!
    }
    extend type FeedStyling {
      "promoted or userFeed, else absent."
      stickerType: String
      createdAt: Date
      styling: Styling!
    }
    extend type FeedAd {
      link: String
      link_type: String
      campaign: String
      image: String
      tile_width: Int
      tile_height: Int
    }
    type Query {
      "A page of the feed: the first without startAfter, else the items created strictly before it."
      feed(startAfter: Date): [FeedItem!]!
    }
  `,
  resolvers: {
    Date: DateScalar as never,
    Query: {
      // Null and a missing argument both ask for the first page; 0 is kept as a real moment.
      feed: (_root, { startAfter }: { startAfter?: number | null }, ctx) => ctx.feed.page(ctx.uid, startAfter ?? undefined),
    },
    FeedStyling: {
      // Hands the row down, so the resolvers of Styling receive a FeedRow and not the feed item.
      styling: (item: Extract<FeedEntry, { type: 'styling' }>) => item.row,
    },
    Styling: {
      id: (row: StylingParent) => row.key,
      createdAt: (row: StylingParent) => row.createdAt,
      // Uses the same filter as likes, so false flags are left out of the number as well as the
      // list.
      likeCount: (row: StylingParent, _args, ctx) => likesOf(row, ctx).length,
      // Like has no resolver of its own; the default one reads id from these objects.
      likes: (row: StylingParent, _args, ctx) => likesOf(row, ctx).map((id) => ({ id })),
      challenge: (row: StylingParent, _args, ctx) => ctx.feed.challenge(row.record.challengeId),
      createdBy: (row: StylingParent, _args, ctx) => ctx.feed.author(row.userUid),
    },
  },
};
