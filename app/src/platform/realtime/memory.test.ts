/*
 * Runs the shared realtime contract against in-memory databases, with nothing to close.
 */
import { realtimeContract } from './contract';
import { createMemoryDatabase } from './memory';

realtimeContract({ describe, it }, async () => ({ db: createMemoryDatabase(), base: 'scratch/area', other: 'elsewhere/flag', close: () => undefined }));
