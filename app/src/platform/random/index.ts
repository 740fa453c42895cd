import { uuid } from 'expo-modules-core';

/** A random version-4 UUID from the platform's secure generator. */
export const randomUuid = (): string => uuid.v4();
