// Limits of the GraphQL endpoint: how deep a query may go and how many fields it may ask for (counting each
// fragment once per spread), measured before the standard validation runs, so that no query can make the
// validation itself slow; outside development no introspection and no field suggestions (they would map
// the schema for anyone probing it). Unexpected errors are masked by yoga without stacks.
import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  visit,
  type ASTNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/** The game's deepest documents go 5 levels down; the standard introspection query goes 12. */
export const MAX_QUERY_DEPTH = 10;
/** Fields one document may ask for, every fragment counted at each of its spreads (aliases count as fields). */
export const MAX_QUERY_COST = 500;
/** Fields written in one document, used or not. */
export const MAX_DOCUMENT_FIELDS = 2_000;
/** Request bodies above this are refused before they are parsed. */
export const MAX_REQUEST_BYTES = 64 * 1024;

type Measure = { depth: number; cost: number };

/**
 * The depth and the field count of each operation, each fragment measured once. A fragment that spreads
 * itself, directly or not, counts as empty where it comes round again (the standard rules report it).
 */
export function measureDocument(document: DocumentNode): { operations: { node: ASTNode; measure: Measure }[]; fields: number } {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const measured = new Map<string, Measure>();
  const open = new Set<string>();
  const fragment = (name: string): Measure => {
    const known = measured.get(name);
    if (known) return known;
    const definition = fragments.get(name);
    if (!definition || open.has(name)) return { depth: 0, cost: 0 };
    open.add(name);
    const measure = selections(definition.selectionSet);
    open.delete(name);
    measured.set(name, measure);
    return measure;
  };
  const selections = (set: SelectionSetNode | undefined): Measure => {
    let depth = 0;
    let cost = 0;
    for (const selection of set?.selections ?? []) {
      const inner =
        selection.kind === Kind.FIELD
          ? ((m) => ({ depth: m.depth + 1, cost: m.cost + 1 }))(selections(selection.selectionSet))
          : selection.kind === Kind.INLINE_FRAGMENT
            ? selections(selection.selectionSet)
            : fragment(selection.name.value);
      depth = Math.max(depth, inner.depth);
      // the sum may grow past any limit; it stays a finite number
      cost = Math.min(Number.MAX_SAFE_INTEGER, cost + inner.cost);
    }
    return { depth, cost };
  };
  const operations = document.definitions
    .filter((d) => d.kind === Kind.OPERATION_DEFINITION)
    .map((node) => ({ node: node as ASTNode, measure: selections(node.selectionSet) }));
  let fields = 0;
  visit(document, { Field: () => void fields++ });
  return { operations, fields };
}

/** The refusals of a document over the limits, or none. */
export function limitErrors(document: DocumentNode): GraphQLError[] {
  const { operations, fields } = measureDocument(document);
  if (fields > MAX_DOCUMENT_FIELDS) return [new GraphQLError(`The document holds ${fields} fields; at most ${MAX_DOCUMENT_FIELDS} are allowed`)];
  const errors: GraphQLError[] = [];
  let total = 0;
  for (const { node, measure } of operations) {
    if (measure.depth > MAX_QUERY_DEPTH) {
      errors.push(new GraphQLError(`The query is nested ${measure.depth} levels deep; at most ${MAX_QUERY_DEPTH} are allowed`, { nodes: [node] }));
    }
    total = Math.min(Number.MAX_SAFE_INTEGER, total + measure.cost);
  }
  if (total > MAX_QUERY_COST) errors.push(new GraphQLError(`The query asks for ${total} fields; at most ${MAX_QUERY_COST} are allowed`));
  return errors;
}

const SUGGESTION = /\s*Did you mean [^?]*\?/g;

export function withoutSuggestions(error: GraphQLError): GraphQLError {
  const message = error.message.replace(SUGGESTION, '');
  if (message === error.message) return error;
  return new GraphQLError(message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    extensions: error.extensions,
  });
}

/**
 * Checks the limits before the standard validation (a document over them is not validated further), and
 * outside development refuses introspection and strips "Did you mean" from every error the client sees.
 */
export function hardening({ development }: { development: boolean }): Plugin {
  return {
    onValidate({ params, addValidationRule, setResult }) {
      const errors = limitErrors(params.documentAST);
      if (errors.length) {
        setResult(errors);
        return;
      }
      if (development) return;
      addValidationRule(NoSchemaIntrospectionCustomRule);
      return ({ result, setResult }) => {
        if (result.length) setResult(result.map((e) => (e instanceof GraphQLError ? withoutSuggestions(e) : e)));
      };
    },
    onExecute() {
      if (development) return;
      // variables that do not fit their types are reported by execution, also with suggestions
      return {
        onExecuteDone({ result, setResult }) {
          if ('errors' in result && result.errors?.length) {
            setResult({ ...result, errors: result.errors.map((e) => withoutSuggestions(e as GraphQLError)) });
          }
        },
      };
    },
  };
}
