import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

const root = path.join(__dirname, '..');
// The project's own configuration, handed over whole: Jest cannot load it the way the CLI does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
// The fixtures are kept out of the normal run, which must stay clean.
const eslint = new ESLint({ cwd: root, ignore: false, overrideConfigFile: true, overrideConfig: config });
// Text linted under a made-up file name has no file for the cycle check to follow.
const layersOnly = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }] });

async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await layersOnly.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.filter((message) => message.ruleId?.startsWith('import/')).map((message) => message.ruleId!);
}

test.each([
  ['core importing the app', 'core/fixture.ts', "import { App } from '../src/controller/App';"],
  ['core importing the service', 'core/fixture.ts', "import { startService } from '../server/start';"],
  ['the bundled data taking a type from a feature', 'src/data/fixture.ts', "import type { ListColumns } from '../features/places/placeIndex';"],
  ['a platform adapter importing the controller', 'src/platform/fixture.ts', "import { App } from '../controller/App';"],
  ['a shared view importing a feature', 'src/ui/fixture.ts', "import { QiblaPage } from '../features/qibla';"],
  ['the controller importing a feature', 'src/controller/fixture.ts', "import { QiblaPage } from '../features/qibla';"],
  ['a feature importing the shell', 'src/features/qibla/fixture.ts', "import { Root } from '../../shell/Root';"],
  ["a feature importing another one's insides", 'src/features/qibla/fixture.ts', "import { DayAndPlaceControls } from '../places/DayAndPlaceControls';"],
  ['the service importing the app', 'server/fixture.ts', "import { App } from '../src/controller/App';"],
])('%s fails the lint', async (_name, file, code) => {
  expect(await rulesBroken(file, `${code}\nexport const used = [];\n`)).toEqual(['import/no-restricted-paths']);
}, 30_000);

test.each([
  ['a feature through another one\'s index', 'src/features/qibla/fixture.ts', "import { DayAndPlaceControls } from '../places';"],
  ['a feature importing the controller, ui, platform and core', 'src/features/qibla/fixture.ts', "import { useApp } from '../../controller/useApp';\nimport { Look } from '../../ui/testing/Look';\nimport { log } from '../../platform/log';\nimport { pad2 } from '../../../core/text';"],
  ['the service importing core', 'server/fixture.ts', "import { pad2 } from '../core/text';"],
])('%s passes', async (_name, file, code) => {
  expect(await rulesBroken(file, `${code}\nexport const used = [];\n`)).toEqual([]);
}, 30_000);

test('an import cycle fails the lint', async () => {
  const [result] = await eslint.lintFiles([path.join(root, 'tools/lint-fixtures/cycle/first.ts')]);
  expect(result!.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
}, 30_000);
