/*
 * Runs the shared documents contract against in-memory databases, each newly created.
 */
import { documentsContract } from './contract';
import { createMemoryFirestore } from './memory';

documentsContract({ describe, it }, async () => ({ db: createMemoryFirestore(), collection: 'things', mergeable: 'meta/doc', close: () => undefined }));
