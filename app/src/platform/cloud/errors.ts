// Errors of our cloud services, shared by the server, its client and the in-memory doubles.
export type CloudErrorCode =
  | 'invalid-argument'
  | 'permission-denied'
  | 'unauthenticated'
  | 'not-found'
  | 'already-exists'
  | 'too-large'
  | 'resource-exhausted'
  | 'unknown-operation'
  | 'malformed-frame'
  | 'credential-already-in-use'
  | 'invalid-credential'
  | 'unavailable'
  | 'internal';

export class CloudError extends Error {
  readonly code: CloudErrorCode;

  constructor(code: CloudErrorCode, message: string) {
    super(message);
    this.name = 'CloudError';
    this.code = code;
  }
}

export function invalid(message: string): CloudError {
  return new CloudError('invalid-argument', message);
}

/** The wire form of an error: what the server sends and the client turns back into a CloudError. */
export type ErrorBody = { code: CloudErrorCode; message: string };

/** True for any CloudError, also one made by another copy of this module (the server loads it twice). */
export function isCloudError(error: unknown): error is CloudError {
  return error instanceof Error && error.name === 'CloudError' && typeof (error as CloudError).code === 'string';
}

export function toErrorBody(error: unknown): ErrorBody {
  if (isCloudError(error)) return { code: error.code, message: error.message };
  return { code: 'internal', message: 'Internal error' };
}

export function fromErrorBody(body: ErrorBody | undefined): CloudError {
  return new CloudError(body?.code ?? 'internal', body?.message ?? 'Unknown error');
}
