/**
 * Types for the entry-script splitter, which reports an unsuitable bundle as null or a `why`.
 */
export declare const COMPILE_HINT: string;
export declare function splitBundle(text: string, options: { partBytes: number; maxParts: number }): string[] | null;
export declare function splitWebEntry(
  dist: string,
  options?: { partBytes?: number; maxParts?: number },
): { split: true; parts: number } | { split: false; why: string };
