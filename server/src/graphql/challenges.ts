// Challenges and their rounds: the open round, the rounds after it, the tutorial challenge, and entering.
import { GraphQLError } from 'graphql';
import { ChallengeError } from '../backend/challenges.ts';
import { MAX_AHEAD } from '../backend/challengeRounds.ts';
import type { Feature } from './context.ts';

export const challenges: Feature = {
  typeDefs: /* GraphQL */ `
    "A styling theme to dress for; each player enters it once."
    type Challenge {
      id: ID!
      title: String
      "A line of hashtags shown on posts."
      casual: String
      localized_title_en: String
      localized_title_ru: String
      "Pictures in the image folder optimized_challenge_backgrounds."
      tile_image_id: String
      background_id: String
      formal: String
      localized_formal_en: String
      localized_formal_fi: String
      localized_formal_ru: String
      "Set for an event's challenge."
      event_id: String
      "The colours of an event challenge's button, separated by a slash."
      button_color: String
    }
    "A round of challenges, open from startsAt (milliseconds, server clock) for duration hours."
    type ChallengeRound {
      id: ID!
      startsAt: Float!
      duration: Float!
      challenges: [Challenge!]!
    }
    type Query {
      "Without an offset, the open round alone; with an offset n, the n rounds after it, in order (at most ${MAX_AHEAD})."
      challenges(offset: Int): [ChallengeRound!]!
      "The challenges of the open round (and the tutorial's) that the player has entered."
      userChallenges(userId: ID! @player): [Challenge!]!
      tutorialChallenge: Challenge!
    }
    type Mutation {
      "Records that the player has entered a challenge of the open round, or the tutorial's."
      removeUserChallenge(challengeId: ID!, id: ID! @player): Boolean
    }
  `,
  resolvers: {
    Query: {
      challenges: (_parent, { offset }: { offset?: number | null }, context) => {
        // Omitted, null and 0 all mean the open round, wrapped in an array because the field
        // answers a list in every case.
        if (offset === undefined || offset === null || offset === 0) return [context.challenges.current()];
        // MAX_AHEAD itself is accepted; -1 and MAX_AHEAD + 1 are refused. Fractions never get
        // here, as the schema's Int rejects them.
        if (offset < 0 || offset > MAX_AHEAD) {
          throw new GraphQLError(`offset must be from 0 to ${MAX_AHEAD}, not ${offset}`, { extensions: { code: 'BAD_USER_INPUT' } });
        }
        // From here offset is a whole number from 1 to MAX_AHEAD, and the open round is not part
        // of the answer.
        return context.challenges.upcoming(offset);
      },
      userChallenges: (_parent, { userId }: { userId: string }, context) => context.challenges.entered(userId),
      tutorialChallenge: (_parent, _args, context) => context.challenges.tutorial(),
    },
    Mutation: {
      removeUserChallenge: (_parent, { challengeId, id }: { challengeId: string; id: string }, context) => {
        try {
          // The service takes the player first and the challenge second, the reverse of the
          // mutation's arguments. Both are strings, so the compiler would not notice a swap.
          context.challenges.enter(id, challengeId);
          // A refusal comes as a thrown error, so reaching this line means the entry was accepted.
          // The field is nullable: after a refusal the client gets null here with the error beside
          // it.
          return true;
        } catch (error) {
          // The service's code goes into the extensions, where clients can tell refusals apart
          // without reading the message. Other errors pass on and are masked by yoga.
          if (error instanceof ChallengeError) throw new GraphQLError(error.message, { extensions: { code: error.code } });
          throw error;
        }
      },
    },
  },
};
