import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// What the web build puts in the first bundle is every module the entry reaches through static imports
// and requires; a module reached only through `import()` gets a chunk of its own. A screen that a feature's
// index re-exports, or that a first-screen module imports, slips back into the first bundle unnoticed: this
// walks the same graph and names the way in.

const APP = resolve(__dirname, '../../..');
const SRC = join(APP, 'src');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.json', '/index.web.ts', '/index.ts', '/index.tsx', ''];

function resolveSpecifier(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined; // a package: the same for every build of the app
  return EXTENSIONS.map((ext) => base + ext).find((path) => existsSync(path) && !path.endsWith('/'));
}

type Parsed = { staticDeps: string[]; dynamicDeps: string[]; forwardsOnly: boolean };
const parsed = new Map<string, Parsed>();

function parse(file: string): Parsed {
  const known = parsed.get(file);
  if (known) return known;
  const result: Parsed = { staticDeps: [], dynamicDeps: [], forwardsOnly: true };
  parsed.set(file, result);
  if (!/\.tsx?$/.test(file)) return result;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const add = (list: string[], specifier: string) => {
    const path = resolveSpecifier(file, specifier);
    if (path) list.push(path);
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (!statement.importClause?.isTypeOnly) add(result.staticDeps, (statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.moduleSpecifier && !statement.isTypeOnly) add(result.staticDeps, (statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (!ts.isTypeAliasDeclaration(statement) && !ts.isInterfaceDeclaration(statement)) {
      result.forwardsOnly = false;
    }
  }
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0]!)) {
      const specifier = (node.arguments[0] as ts.StringLiteral).text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(result.dynamicDeps, specifier);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(result.staticDeps, specifier);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return result;
}

/** Every module in the first bundle, each with the module that first brought it in. */
function firstBundle(entry: string): Map<string, string | null> {
  const via = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const dep of parse(file).staticDeps) {
      if (via.has(dep)) continue;
      via.set(dep, file);
      queue.push(dep);
    }
  }
  return via;
}

const name = (file: string) => relative(APP, file);

test('no module loaded on demand is in the first bundle', () => {
  const bundle = firstBundle(join(APP, 'index.ts'));
  // a chunk's module that only forwards other modules' exports stands for those modules
  const onDemand = new Set<string>();
  for (const file of bundle.keys()) {
    for (const target of parse(file).dynamicDeps) {
      const forwarded = parse(target);
      for (const module of forwarded.forwardsOnly ? forwarded.staticDeps : [target]) onDemand.add(module);
    }
  }
  expect(onDemand.size).toBeGreaterThan(20);
  expect([...onDemand].map(name)).toEqual(expect.arrayContaining(['src/texts/tables/ru.json', 'src/voting/Voting.tsx', 'src/shop/Shopping.tsx']));

  const wayIn = (file: string) => {
    const chain: string[] = [];
    for (let at: string | null | undefined = file; at; at = bundle.get(at)) chain.push(name(at));
    return chain.join(' <- ');
  };
  expect([...onDemand].filter((file) => bundle.has(file)).map(wayIn)).toEqual([]);
});
