import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { importedNames, writeValibotSubset } from './valibotSubset.cjs';

const root = path.join(__dirname, '..', '..');

test('the names are the value imports of the source files, without types, aliases or tests', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'valibot-names-'));
  mkdirSync(path.join(folder, 'src', 'deep'), { recursive: true });
  writeFileSync(path.join(folder, 'src', 'a.ts'), "import { object, type GenericSchema, string as text } from 'valibot';\n");
  writeFileSync(path.join(folder, 'src', 'deep', 'b.tsx'), "import {\n  pipe,\n  object,\n} from 'valibot';\nimport { other } from 'elsewhere';\n");
  writeFileSync(path.join(folder, 'src', 'a.test.ts'), "import { boolean } from 'valibot';\n");
  expect(importedNames(folder, ['src'])).toEqual(['object', 'pipe', 'string']);
});

test.each([
  ['in double quotes', 'import { object } from "valibot";\n', ['object']],
  ['without spaces', "import{pipe,string as text}from'valibot';\n", ['pipe', 'string']],
  ['of types alone', "import type { GenericSchema } from 'valibot';\n", []],
])('an import %s is read', (_name, code, names) => {
  const folder = mkdtempSync(path.join(tmpdir(), 'valibot-names-'));
  mkdirSync(path.join(folder, 'src'));
  writeFileSync(path.join(folder, 'src', 'a.ts'), code);
  expect(importedNames(folder, ['src'])).toEqual(names);
});

const fromValibot = (specifier: ts.Expression | undefined) => specifier !== undefined && ts.isStringLiteral(specifier) && specifier.text === 'valibot';

/**
 * The value names the app's files take from valibot, as the compiler reads them rather than the builder's
 * pattern; a whole-module import or a passing on shows as `*`, a default import as `default`.
 */
function compilerReadNames(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.[cm]?[jt]sx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .flatMap((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest).statements.flatMap((statement) => {
        if (ts.isExportDeclaration(statement)) return fromValibot(statement.moduleSpecifier) && !statement.isTypeOnly ? ['*'] : [];
        if (!ts.isImportDeclaration(statement) || !fromValibot(statement.moduleSpecifier)) return [];
        const clause = statement.importClause;
        if (!clause || clause.isTypeOnly) return [];
        const bindings = clause.namedBindings;
        const named = bindings && ts.isNamedImports(bindings) ? bindings.elements.filter((element) => !element.isTypeOnly) : [];
        return [
          ...(clause.name ? ['default'] : []),
          ...(bindings && ts.isNamespaceImport(bindings) ? ['*'] : []),
          ...named.map((element) => (element.propertyName ?? element.name).text),
        ];
      });
    });
}

test("the builder reads the app's valibot imports as the compiler does, and finds no whole-module or default one", () => {
  const used = new Set(['src', 'core'].flatMap((folder) => compilerReadNames(path.join(root, folder))));
  expect([...used].sort()).toEqual(importedNames(root, ['src', 'core']));
});

test('the cut copy gives every function the app imports, and little else', () => {
  const text = readFileSync(writeValibotSubset(root), 'utf8');
  const exported = /export \{([^}]*)\}\s*;?\s*$/.exec(text)?.[1]?.split(',').map((name) => name.trim()).filter(Boolean);
  expect(exported).toEqual(importedNames(root, ['src', 'core']));
  expect(text).not.toMatch(/function creditCard/);
});
