// The head of the client's chain: the player's credentials on every request, renewed once when the
// server refuses them; then the error link, which only reports. Errors still reach the caller.
import { ApolloLink } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { catchError, throwError } from 'rxjs';

/** The signed-in player's ID token (a fresh one when forced), or null before sign-in. */
export type TokenSource = (forceRefresh: boolean) => Promise<string | null>;

const RENEWED = 'credentialRenewed';

/** Sends the request again once with a fresh token when the server answers 401 (a token it no longer takes). */
export function renewCredentialLink(): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      catchError((error: unknown) => {
        if (!ServerError.is(error) || error.statusCode !== 401 || operation.getContext()[RENEWED]) return throwError(() => error);
        // refused before it ran, so a mutation is not applied twice
        operation.setContext({ [RENEWED]: true });
        return forward(operation);
      }),
    ),
  );
}

/** Attaches the player's ID token as the server expects it: `Authorization: Bearer <token>`. */
export function credentialLink(getIdToken: TokenSource): ApolloLink {
  return new SetContextLink(async (context) => {
    const token = await getIdToken(context[RENEWED] === true);
    return token ? { headers: { ...context.headers, authorization: `Bearer ${token}` } } : {};
  });
}

/** Prints failures in a development build; callers log them with their own messages. */
export function errorLink(print: (...args: unknown[]) => void): ApolloLink {
  return new ErrorLink(({ error, operation }) => {
    print(`[graphql] ${operation.operationName ?? 'operation'} failed:`, error.message);
  });
}
