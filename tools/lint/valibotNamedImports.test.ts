import { ownRuleMessages } from './testing/projectLint';

const FILE = 'src/platform/storage/fixture.ts';
const UNNAMED = "orenza/valibot-named-imports: Import valibot's functions by name (import { object } from 'valibot'): the web build's copy of valibot holds only the functions imported by name.";

test.each([
  ['names, one under another', "import { object, string as text } from 'valibot';"],
  ['names over several lines, with a type among them', "import {\n  pipe,\n  type GenericSchema,\n  picklist,\n} from 'valibot';"],
  ['types alone', "import type { InferOutput } from 'valibot';"],
])('%s pass', async (_name, code) => {
  expect(await ownRuleMessages(FILE, code)).toEqual([]);
}, 30_000);

test.each([
  ['a namespace', "import * as v from 'valibot';", 1],
  ['a default import', "import v from 'valibot';", 1],
  ['a default import beside names', "import v, { object } from 'valibot';", 1],
  ['a require', "const v = require('valibot');", 1],
  ['an import at run time', "export const load = () => import('valibot');", 1],
  ['the whole module passed on', "export * from 'valibot';", 1],
  ['the module passed on under a name', "export * as v from 'valibot';", 1],
  ['names passed on', "export { object, string } from 'valibot';", 1],
  ['a namespace and a require in one file', "import * as v from 'valibot';\nconst again = require(`valibot`);", 2],
])('%s fails the lint', async (_name, code, times) => {
  expect(await ownRuleMessages(FILE, code)).toEqual(Array(times).fill(UNNAMED));
}, 30_000);
