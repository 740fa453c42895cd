// Test helpers: the app's GraphQL client answering from a function instead of the server.
import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';
import { graphqlClient } from '@/core/graphql';
import type { Challenge, CurrentChallengesAnswer } from './types';

export type SentOperation = { operationName: string; variables: Record<string, unknown> };
export type Answer = (operation: SentOperation) => unknown | Promise<unknown>;

/** Makes the shared client answer every operation with `answer` (its `data`), and records what was sent. */
export function answerWith(answer: Answer): SentOperation[] {
  // Handed back at once and filled later: the caller keeps this same array, and operations sent
  // afterwards appear in it in the order they were sent.
  const sent: SentOperation[] = [];
  // Only the link of the shared client is swapped, so this answer stays in force until another
  // call replaces it, and results already cached are kept.
  graphqlClient.setLink(
    new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          const record = { operationName: operation.operationName ?? '', variables: operation.variables };
          sent.push(record);
          // Calling `answer` inside a promise chain lets it return a plain value or a promise, and
          // turns a synchronous throw into an error of the operation.
          Promise.resolve()
            .then(() => answer(record))
            .then(
              (data) => {
                observer.next({ data: data as Record<string, unknown> });
                observer.complete();
              },
              (error) => observer.error(error),
            );
        }),
    ),
  );
  return sent;
}

/**
 * `more` is spread last, so it overrides the defaults: `challenge('a', { title: null })` keeps the
 * tile `a_tile` but has no title.
 */
export const challenge = (id: string, more: Partial<Challenge> = {}): Challenge => ({
  __typename: 'Challenge',
  id,
  title: `Title ${id}`,
  casual: '#tag',
  localized_title_en: `Title ${id}`,
  tile_image_id: `${id}_tile`,
  background_id: `${id}_bg`,
  formal: `About ${id}`,
  localized_formal_en: `About ${id}`,
  localized_formal_fi: null,
  localized_formal_ru: `О ${id}`,
  event_id: null,
  button_color: null,
  ...more,
});

type RoundShape = { id: string; startsAt: number; duration?: number; challenges: Challenge[] };

/** An answer of `currentChallenges` as the server gives it. */
export function currentAnswer(open: RoundShape, upcoming: RoundShape[] = [], entered: string[] = []): CurrentChallengesAnswer {
  // Entered challenges carry little more than their id, which is all that `openChallenges`
  // compares.
  return {
    userChallenges: entered.map((id) => ({ __typename: 'Challenge', id })),
    challenges: [{ __typename: 'ChallengeRound', startsAt: open.startsAt, duration: open.duration, challenges: open.challenges } as never],
    upcoming: upcoming.map((r) => ({ __typename: 'ChallengeRound', id: r.id, startsAt: r.startsAt, challenges: r.challenges }) as never),
  };
}
