// The cloud's data model is shared with the app (its in-memory doubles use the same engines), so the
// server imports it from there.
export { RealtimeEngine, MAX_UPDATE_PATHS, type RtChange, type ViewData } from '../../../app/src/platform/realtime/engine.ts';
export {
  applyChanges,
  childOf,
  emptyNode,
  isNode,
  keysOf,
  plainCopy,
  sizeOf,
  toStored,
  utf8Length,
  getAt,
  hasOwn,
  isObject,
  validateKey,
  RESERVED_NAMES,
  joinPath,
  parsePath,
  pushKey,
  validateQuery,
  SERVER_TIMESTAMP,
  type RtQuery,
  type Stored,
  type Tree,
  type TreeObject,
} from '../../../app/src/platform/realtime/tree.ts';
export { DocumentEngine, type DocData, type DocIndex, type QueryData } from '../../../app/src/platform/documents/engine.ts';
export {
  autoId,
  docPath,
  collectionPath,
  idOf,
  parentOf,
  sanitizeData,
  timestampMillis,
  validateDocQuery,
  SERVER_TIMESTAMP_KEY,
  TIMESTAMP_KEY,
  type DocChange,
  type DocQuery,
  type DocWrite,
  type StoredDoc,
  type WireData,
  type WireValue,
} from '../../../app/src/platform/documents/model.ts';
export { CloudError, invalid, toErrorBody, type CloudErrorCode, type ErrorBody } from '../../../app/src/platform/cloud/errors.ts';
export { FRAME_LIMIT, CLOSE_REPLACED, CLOSE_TOO_SLOW, CLOSE_UNAUTHENTICATED, type AuthResult } from '../../../app/src/platform/cloud/protocol.ts';
