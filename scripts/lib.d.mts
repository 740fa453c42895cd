// The parts of the start and test commands' helpers that TypeScript code (the benchmarks) uses.
export declare const EXPO_ENV: Record<string, string>;
/** Exports the web app to app/dist as `npm start` and `npm test` do, its entry script cut into parts. */
export declare function buildWeb(): Promise<void>;
