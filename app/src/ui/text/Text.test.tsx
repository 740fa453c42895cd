/*
 * Checks that the kit's Text and TextInput switch font scaling off, then that the rest of the app
 * goes through them. For the second part `nativeTextUses` parses a source and lists where it takes
 * react-native's own texts. Small fixtures prove that finder before the last test runs it over
 * `index.ts` and the files under `src`. The sources are only parsed, not type-checked or run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import ts from 'typescript';
import { Text, TextInput } from './Text';

test('texts and inputs ignore the font scale, even when a caller asks for it, and keep their refs', () => {
  const input = createRef<NativeTextInput>();
  render(
    <>
      <Text allowFontScaling numberOfLines={1}>
        Hello
      </Text>
      <TextInput ref={input} testID="input" allowFontScaling value="Mira" />
    </>,
  );
  // `numberOfLines` shows that other props still pass through, while the caller's
  // `allowFontScaling` is overridden.
  expect(screen.getByText('Hello').props).toMatchObject({ allowFontScaling: false, numberOfLines: 1 });
  expect(screen.getByTestId('input').props).toMatchObject({ allowFontScaling: false, value: 'Mira' });
  expect(typeof input.current?.focus).toBe('function');
});

const BANNED = new Set(['Text', 'TextInput']);

/** Where a file draws react-native's own Text or TextInput, which would scale with the system font. */
function nativeTextUses(fileName: string, source: string): string[] {
  // Everything is parsed as TSX, plain `.ts` files included. Parent links are left out, since the
  // walk only goes downwards.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  // Local names that stand for the whole of react-native, such as `RN`. The walk fills this as it
  // meets the imports, so a use is recognised only after its import.
  const namespaces = new Set<string>();
  const fromReactNative = (node: ts.Node) =>
    ts.isStringLiteral(node) && node.text === 'react-native';
  const visit = (node: ts.Node) => {
    // An `import type` is erased when compiled and can draw nothing, so it is let through.
    if (ts.isImportDeclaration(node) && fromReactNative(node.moduleSpecifier) && !node.importClause?.isTypeOnly) {
      const bindings = node.importClause?.namedBindings;
      if (node.importClause?.name) namespaces.add(node.importClause.name.text);
      if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          // `propertyName` is set only when the import is renamed: for `TextInput as Field` it
          // holds `TextInput`, so an alias does not hide the original name.
          const imported = (element.propertyName ?? element.name).text;
          if (!element.isTypeOnly && BANNED.has(imported)) found.push(`imports ${imported}`);
        }
      }
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && fromReactNative(node.moduleSpecifier) && !node.isTypeOnly) {
      const clause = node.exportClause;
      // `export * from` has no clause and passes both texts on with everything else.
      if (!clause) found.push('re-exports all of react-native');
      else if (ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          const exported = (element.propertyName ?? element.name).text;
          if (!element.isTypeOnly && BANNED.has(exported)) found.push(`re-exports ${exported}`);
        }
      }
    }
    // A `require` of react-native is reported whatever is taken from it, because the names pulled
    // out of its result are not followed.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require') {
      const [argument] = node.arguments;
      if (argument && fromReactNative(argument)) found.push('requires react-native');
    }
    // The tag of `<RN.Text />` is parsed as a property access too, so this covers JSX as well as
    // plain expressions. An element with a closing tag is reported twice, once for each tag.
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      namespaces.has(node.expression.text) &&
      BANNED.has(node.name.text)
    ) {
      found.push(`uses ${node.expression.text}.${node.name.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

test.each([
  { source: "import { View, Text } from 'react-native';", found: ['imports Text'] },
  { source: "import { TextInput as Field } from 'react-native';", found: ['imports TextInput'] },
  { source: "import * as RN from 'react-native';\nconst a = <RN.Text />;", found: ['uses RN.Text'] },
  { source: "export { Text } from 'react-native';", found: ['re-exports Text'] },
  { source: "const { Text } = require('react-native');", found: ['requires react-native'] },
  { source: "import { Text } from '@/ui';\nimport { View, type TextStyle } from 'react-native';", found: [] },
  { source: "import type { Text } from 'react-native';\nimport { type TextInput } from 'react-native';", found: [] },
])('the check finds $found in `$source`', ({ source, found }) => {
  expect(nativeTextUses('fixture.tsx', source)).toEqual(found);
});

/**
 * Three levels up from `src/ui/text` is the app's root folder.
 */
const APP = join(__dirname, '..', '..', '..');
/** The one module allowed to draw react-native's own texts. */
const KIT_TEXT = join(__dirname, 'Text.tsx');

/**
 * Walks the folder and its subfolders, and keeps TypeScript files, tests among them.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

test("every text of the app is the kit's: no other file draws react-native's Text or TextInput", () => {
  const files = [join(APP, 'index.ts'), ...sourceFiles(join(APP, 'src'))].filter((file) => file !== KIT_TEXT);
  // Without this floor, a wrong path that found few or no files would let the check pass with
  // nothing examined.
  expect(files.length).toBeGreaterThan(100);
  const offenders = files.flatMap((file) =>
    nativeTextUses(file, readFileSync(file, 'utf8')).map((use) => `${relative(APP, file)} ${use}`),
  );
  expect(offenders).toEqual([]);
});
