import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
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

test('the cut copy gives every function the app imports, and little else', () => {
  const text = readFileSync(writeValibotSubset(root), 'utf8');
  const exported = /export \{([^}]*)\}\s*;?\s*$/.exec(text)?.[1]?.split(',').map((name) => name.trim()).filter(Boolean);
  expect(exported).toEqual(importedNames(root, ['src', 'core']));
  expect(text).not.toMatch(/function creditCard/);
});
