type Globals = { ErrorUtils?: unknown };

/**
 * Runs `load` (a function made of one `import()`) without the error guard. In the browser Expo's `import()`
 * first requires the module at once, in case its chunk came in already, and loads the chunk only when that
 * throws. Under the global error guard the require of a module not yet loaded does not throw: it reports a
 * fatal error to the page first. Without the guard it throws, and the chunk loads quietly. The require runs
 * synchronously inside the call, so the guard is back before anything else runs.
 */
export function chunkImport<T>(load: () => Promise<T>): Promise<T> {
  const globals = globalThis as Globals;
  const guard = globals.ErrorUtils;
  globals.ErrorUtils = undefined;
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  } finally {
    globals.ErrorUtils = guard;
  }
}
