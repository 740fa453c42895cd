import type { ComponentType } from 'react';

/** Wraps the root in the over-the-air update service: look on every resume, install at the next resume. */
export type WithUpdates = <P extends object>(Root: ComponentType<P>) => ComponentType<P>;
