// The game server's GraphQL endpoint at /graphql. Every request carries the player's ID token (an
// Authorization: Bearer header) and every operation acts for that player; requests without a valid token
// are refused before anything is parsed.
import { createSchema, createYoga } from 'graphql-yoga';
import type { GraphQLSchema } from 'graphql';
import { isCloudError } from '../../../app/src/platform/cloud/errors.ts';
import type { KnownEvents } from '../backend/events.ts';
import type { Challenges } from '../backend/challenges.ts';
import type { EventGame } from '../backend/eventGame.ts';
import type { Feed } from '../backend/feed.ts';
import type { Leagues } from '../backend/leagues.ts';
import type { Cloud } from '../cloud/index.ts';
import { readBody, sendJson, type Handler, type HttpRoutes } from '../http/router.ts';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';
import { catalogueTypes, feedTypes } from './abstractTypes.ts';
import { avatar } from './avatar.ts';
import { activities } from './activities.ts';
import { challenges } from './challenges.ts';
import { configuration } from './configuration.ts';
import { ConfigurationAnswers } from './configurationAnswers.ts';
import type { Feature, GameContext } from './context.ts';
import { funds } from './funds.ts';
import { hardening, MAX_REQUEST_BYTES } from './hardening.ts';
import { enforcePlayerArguments, PLAYER_DIRECTIVE } from './players.ts';
import { wearables } from './wearables.ts';
import { rewards } from './rewards.ts';
import { events } from './events.ts';
import { shops } from './shops.ts';
import { feed } from './feed.ts';
import { leagues } from './leagues.ts';
import { names } from './names.ts';
import { promotion } from './promotion.ts';

/**
 * Joins the features into one schema and serves it over HTTP. A request passes through fixed
 * stages: the token gives the uid, the body is read within a size limit, a kept configuration
 * answer is sent if one matches, and otherwise yoga executes the query. The uid travels beside the
 * request into the context, where resolvers find it with the shared services. Finished POST
 * answers are offered to the store of kept answers before they are sent.
 */
export const GRAPHQL_PATH = '/graphql';

/** Every feature's part of the schema; each later feature adds its own module here. */
export const FEATURES: Feature[] = [configuration, funds, catalogueTypes, feedTypes, challenges, rewards, activities, wearables, avatar, events, shops, feed, names, promotion, leagues];

/**
 * Several features declare their own Query and Mutation types; createSchema merges them into one
 * of each.
 */
export function buildGameSchema(features: Feature[] = FEATURES): GraphQLSchema {
  const schema = createSchema<GameContext>({
    typeDefs: [PLAYER_DIRECTIVE, ...features.map((f) => f.typeDefs)],
    resolvers: features.flatMap((f) => (f.resolvers ? [f.resolvers] : [])) as never,
  });
  return enforcePlayerArguments(schema);
}

export type GraphqlOptions = {
  cloud: Cloud;
  configuration: GameConfigurationHolder;
  events: KnownEvents;
  eventGame: EventGame;
  /** Challenges a player can enter a day, for the earning budget. */
  challengeEntriesPerDay: number;
  challenges: Challenges;
  feed: Feed;
  leagues: Leagues;
  /**
   * Lifts the introspection ban, keeps the field suggestions and logs warnings too. The depth and
   * cost limits and the masking of errors stay on.
   */
  development: boolean;
  features?: Feature[];
  /** Where the endpoint answers; /graphql unless a test mounts another schema beside it. */
  path?: string;
};

/** A GraphQL-shaped refusal, so that clients read it like any other error. */
function refuse(res: Parameters<Handler>[1], status: number, code: string, message: string): void {
  sendJson(res, status, { errors: [{ message, extensions: { code } }] });
}

export function createGraphqlHandler(options: GraphqlOptions): Handler {
  const yoga = createYoga<{ uid: string }>({
    schema: buildGameSchema(options.features),
    graphqlEndpoint: options.path ?? GRAPHQL_PATH,
    graphiql: false,
    cors: false,
    landingPage: false,
    // unexpected errors become "Unexpected error." and never carry a stack, in development too
    maskedErrors: { isDev: false },
    logging: options.development ? 'warn' : 'error',
    plugins: [hardening({ development: options.development })],
    // Yoga calls this for a request with the object given as the last argument of yoga.fetch. The
    // satisfies check makes the compiler report a service added to GameContext but forgotten here.
    context: ({ uid }) =>
      ({
        uid,
        cloud: options.cloud,
        configuration: options.configuration,
        events: options.events,
        eventGame: options.eventGame,
        challenges: options.challenges,
        feed: options.feed,
        leagues: options.leagues,
        challengeEntriesPerDay: options.challengeEntriesPerDay,
      }) satisfies GameContext,
  });

  // One store per handler, shared by all its requests, so that one player's request can be
  // answered from another's.
  const answers = new ConfigurationAnswers(options.configuration);

  return async (req, res, url) => {
    let uid: string;
    try {
      uid = options.cloud.auth.verifyRequest(req);
    } catch (error) {
      // Only cloud errors mean a bad token; any other failure goes to the caller and is not
      // reported as 401.
      if (isCloudError(error)) return refuse(res, 401, 'UNAUTHENTICATED', error.message);
      throw error;
    }
    let body: Buffer | undefined;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      // A missing header counts as 0 and an unreadable one as NaN. Neither exceeds the limit, so
      // such bodies are left to the limit in readBody.
      const declared = Number(req.headers['content-length'] ?? 0);
      // Refuses by the declared size before reading any of the body: 65536 bytes pass, 65537 do
      // not.
      if (declared > MAX_REQUEST_BYTES) return refuse(res, 413, 'REQUEST_TOO_LARGE', `Requests are limited to ${MAX_REQUEST_BYTES} bytes`);
      try {
        body = await readBody(req, MAX_REQUEST_BYTES);
      } catch (error) {
        if ((error as { status?: number }).status === 413) return refuse(res, 413, 'REQUEST_TOO_LARGE', `Requests are limited to ${MAX_REQUEST_BYTES} bytes`);
        throw error;
      }
    }
    // Looked up only after the token check, so a kept answer still needs a valid token.
    const kept = req.method === 'POST' ? answers.find(body) : undefined;
    if (kept) {
      res.writeHead(kept.status, Object.fromEntries(kept.headers));
      res.end(kept.body);
      return;
    }
    // Taken before execution. If the configuration goes from version 7 to 8 while yoga works,
    // offer compares 7 with 8 and drops the answer; reading the version afterwards could keep old
    // content as version 8.
    const version = options.configuration.version;
    const headers = new Headers();
    // Node may give a header as an array, while Headers takes texts, so the values are joined with
    // commas.
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
      else if (Array.isArray(value)) headers.set(name, value.join(', '));
    }
    const response = await yoga.fetch(url.href, { method: req.method, headers, body: body && new Uint8Array(body) }, { uid });
    // The answer is collected whole, because the same bytes are both kept and sent.
    const answer = Buffer.from(await response.arrayBuffer());
    const answerHeaders = [...response.headers];
    if (req.method === 'POST') answers.offer(body, version, response.status, answerHeaders, answer);
    res.writeHead(response.status, Object.fromEntries(answerHeaders));
    res.end(answer);
  };
}

/**
 * The route and yoga's graphqlEndpoint must name the same path, or yoga would answer 404; both use
 * the same fallback.
 */
export function addGraphqlRoute(routes: HttpRoutes, options: GraphqlOptions): void {
  routes.add(options.path ?? GRAPHQL_PATH, createGraphqlHandler(options));
}
