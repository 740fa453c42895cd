// Answers to requests that ask for the game configuration and nothing else, kept by request body for the
// configuration they were made from. Every player gets the same answer, and the app asks at every start,
// so once answered a request is sent again as bytes: the token is still checked, nothing is executed.
import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';

export type KeptAnswer = { version: number; status: number; headers: [string, string][]; body: Buffer };

/** Request bodies kept, and query texts judged; the oldest go first. */
const MAX_KEPT = 64;
const MAX_JUDGED = 256;

/** True for one query that reads only the game configuration: no variables, no other root field. */
export function asksOnlyForConfiguration(query: string): boolean {
  try {
    const document = parse(query, { noLocation: true });
    if (document.definitions.length !== 1) return false;
    const operation = document.definitions[0] as OperationDefinitionNode;
    if (operation.kind !== Kind.OPERATION_DEFINITION) return false;
    const { selections } = operation.selectionSet;
    return (
      operation.operation === 'query' &&
      !operation.variableDefinitions?.length &&
      !operation.directives?.length &&
      selections.some((s) => s.kind === Kind.FIELD && s.name.value === 'gameConfiguration') &&
      selections.every(
        (s) => s.kind === Kind.FIELD && (s.name.value === 'gameConfiguration' || s.name.value === '__typename') && !s.arguments?.length && !s.directives?.length,
      )
    );
  } catch {
    return false;
  }
}

function remember<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > max) map.delete(map.keys().next().value as K);
}

export class ConfigurationAnswers {
  private readonly kept = new Map<string, KeptAnswer>();
  private readonly judged = new Map<string, boolean>();

  constructor(private readonly configuration: GameConfigurationHolder) {}

  /** The kept answer to this body, if it was made from the configuration served now. */
  find(body: Buffer | undefined): KeptAnswer | undefined {
    if (!body || this.kept.size === 0) return undefined;
    const answer = this.kept.get(body.toString('utf8'));
    return answer?.version === this.configuration.version ? answer : undefined;
  }

  /** Keeps a successful answer when its request asks only for the configuration. */
  offer(body: Buffer | undefined, version: number, status: number, headers: [string, string][], answer: Buffer): void {
    if (!body || status !== 200 || version !== this.configuration.version) return;
    const text = body.toString('utf8');
    let query: unknown;
    try {
      query = (JSON.parse(text) as { query?: unknown }).query;
    } catch {
      return;
    }
    if (typeof query !== 'string') return;
    let only = this.judged.get(query);
    if (only === undefined) remember(this.judged, query, (only = asksOnlyForConfiguration(query)), MAX_JUDGED);
    if (!only || answer.includes('"errors"')) return;
    remember(this.kept, text, { version, status, headers, body: answer }, MAX_KEPT);
  }
}
