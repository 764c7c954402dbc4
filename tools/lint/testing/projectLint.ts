import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

export const root = path.join(__dirname, '..', '..', '..');
// The project's own configuration, handed over whole: Jest cannot load it the way the CLI does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../eslint.config.js') as Linter.Config[];

/** What the project's own rules say of `code` written in `file`, with `overrides` laid over the project's configuration. */
export async function ownRuleMessages(file: string, code: string, overrides: Linter.Config[] = []): Promise<string[]> {
  // Text linted under a made-up file name has no file for the cycle check to follow.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }, ...overrides] });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.filter((message) => message.ruleId?.startsWith('orenza/')).map((message) => `${message.ruleId}: ${message.message}`);
}
