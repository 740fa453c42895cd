// Expo's chunk loader for `import()` in the browser. The `expo` package sets it up when its index is
// imported, which this app never does. A require rather than an import: the type check would follow an
// import into the package's sources.
require('expo/src/async-require');

type Globals = { ErrorUtils?: unknown };

/**
 * Runs `load` (a function made of one `import()`) without the error guard. In the browser Expo's `import()`
 * first requires the module at once, in case its chunk came in already, and loads the chunk only when that
 * throws. Under the global error guard, the require of a module not loaded yet reports a fatal error to the
 * global handler first (the crash reports send it on). Without the guard it just throws, and the chunk
 * loads quietly. That require runs synchronously inside the call, so the guard is back before anything else.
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
