// Limits of the GraphQL endpoint: how deep a query may go, and no field suggestions outside development
// (they would map the schema for anyone probing it). Unexpected errors are masked by yoga without stacks.
import { GraphQLError, Kind, type ASTNode, type FragmentDefinitionNode, type SelectionSetNode, type ValidationRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/** The game's deepest documents go 5 levels down; the standard introspection query goes 12. */
export const MAX_QUERY_DEPTH = 10;
/** Request bodies above this are refused before they are parsed. */
export const MAX_REQUEST_BYTES = 64 * 1024;

/** Refuses operations nested deeper than `max` fields, following fragment spreads. */
export function depthLimit(max: number): ValidationRule {
  return (context) => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    }
    const depth = (set: SelectionSetNode | undefined, level: number, seen: Set<string>): number => {
      let deepest = level;
      for (const selection of set?.selections ?? []) {
        if (selection.kind === Kind.FIELD) {
          deepest = Math.max(deepest, selection.selectionSet ? depth(selection.selectionSet, level + 1, seen) : level + 1);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          deepest = Math.max(deepest, depth(selection.selectionSet, level, seen));
        } else {
          const name = selection.name.value;
          const fragment = fragments.get(name);
          // a fragment that spreads itself is reported by the standard rules
          if (fragment && !seen.has(name)) deepest = Math.max(deepest, depth(fragment.selectionSet, level, new Set(seen).add(name)));
        }
        if (deepest > max) return deepest;
      }
      return deepest;
    };
    return {
      OperationDefinition(node) {
        const found = depth(node.selectionSet, 0, new Set());
        if (found > max) {
          context.reportError(new GraphQLError(`The query is nested ${found} levels deep; at most ${max} are allowed`, { nodes: [node as ASTNode] }));
        }
      },
    };
  };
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

/** Adds the depth limit, and outside development strips "Did you mean" from every error the client sees. */
export function hardening({ development }: { development: boolean }): Plugin {
  return {
    onValidate({ addValidationRule }) {
      addValidationRule(depthLimit(MAX_QUERY_DEPTH));
      if (development) return;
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
