/** Runs `load` (a function made of one `import()`); on phones every chunk is in the one bundle. */
export function chunkImport<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
