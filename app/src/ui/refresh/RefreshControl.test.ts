import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
const nativeImport = /import\s*\{[^}]*\bRefreshControl\b[^}]*\}\s*from\s*'react-native'/;

// react-native-web's own control has no pull gesture: a list that took it would not refresh in a phone's browser
test("every list with a refresh control takes the kit's", () => {
  const pulled = sourceFiles(SRC).filter((file) => !file.startsWith(__dirname) && readFileSync(file, 'utf8').includes('refreshControl='));
  expect(pulled.length).toBeGreaterThanOrEqual(4);
  expect(pulled.filter((file) => nativeImport.test(readFileSync(file, 'utf8'))).map((file) => relative(SRC, file))).toEqual([]);
});
