/** A random version-4 UUID from the browser's secure generator. */
export const randomUuid = (): string => crypto.randomUUID();
