import path from 'node:path';
import type { Linter } from 'eslint';
import { ownRuleMessages, root } from './testing/projectLint';

const FILE = 'src/ui/fixture.tsx';
const standIn = path.join(root, 'tools/lint-fixtures/svgStandIn/svgLite.web.js');
// A stand-in of Svg, Path and Rect: Circle, which the app's own has, must be refused here.
const withFixtureStandIn: Linter.Config[] = [{ rules: { 'orenza/svg-web-shapes': ['error', { standIn }] } }];

const missing = (name: string) => `orenza/svg-web-shapes: The web stand-in tools/lint-fixtures/svgStandIn/svgLite.web.js has no '${name}'; add the shape there first, or the page breaks in the browser.`;
const whole = 'orenza/svg-web-shapes: Name each shape taken from react-native-svg, so lint can hold it to the web stand-in.';

test.each([
  ['the picture and the shapes the stand-in has', "import Svg, { Path, Rect } from 'react-native-svg';"],
  ['a shape under another name', "import { Rect as Box, default as Picture } from 'react-native-svg';"],
  ['types, which leave nothing to run', "import type { SvgProps } from 'react-native-svg';\nimport { type NumberProp, Path } from 'react-native-svg';"],
  ['a shape the stand-in has, passed on', "export { Path } from 'react-native-svg';"],
  ['another module with a shape of the same name', "import { G } from 'elsewhere';"],
])('%s passes', async (_name, code) => {
  expect(await ownRuleMessages(FILE, code, withFixtureStandIn)).toEqual([]);
}, 30_000);

test.each([
  ["a shape only the app's own stand-in has", "import { Circle } from 'react-native-svg';", [missing('Circle')]],
  ['a group', "import Svg, { G, Path } from 'react-native-svg';", [missing('G')]],
  ['a missing shape under another name', "import { Path as Line, Ellipse as Oval } from 'react-native-svg';", [missing('Ellipse')]],
  ['a missing shape passed on', "export { G, Path } from 'react-native-svg';", [missing('G')]],
  ['the whole module as a namespace', "import * as Shapes from 'react-native-svg';", [whole]],
  ['the whole module passed on', "export * from 'react-native-svg';", [whole]],
  ['a require', "const shapes = require('react-native-svg');", [whole]],
  ['an import at run time', 'export const load = () => import(`react-native-svg`);', [whole]],
])('%s fails the lint', async (_name, code, messages) => {
  expect(await ownRuleMessages(FILE, code, withFixtureStandIn)).toEqual(messages);
}, 30_000);

test.each([
  ['the shapes the app draws pass', "import Svg, { Circle, Path } from 'react-native-svg';", []],
  [
    'a group fails',
    "import { G } from 'react-native-svg';",
    ["orenza/svg-web-shapes: The web stand-in tools/bundling/svgLite.web.js has no 'G'; add the shape there first, or the page breaks in the browser."],
  ],
])("against the app's own stand-in, %s", async (_name, code, messages) => {
  expect(await ownRuleMessages(FILE, code)).toEqual(messages);
}, 30_000);
