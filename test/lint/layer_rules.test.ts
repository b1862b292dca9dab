/**
 * The layer rules hold against real imports: each case lints a small source as if it lived at
 * `filePath`, so the import resolves against the actual tree.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The config is handed over directly: Jest's module loader cannot run ESLint's own config import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
// The import-cycle rule reads the linted file from disk, which these sources are not on.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function problems(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('layer rules', () => {
  it.each([
    {
      what: 'a service drawing a widget',
      filePath: 'src/services/bad_import.ts',
      source: "export { AppText } from '../presentation/widgets/app_text';\n",
      rule: 'import/no-restricted-paths',
    },
    {
      what: 'a state holder reaching the router',
      filePath: 'src/logic/bloc/bad/bad_import.ts',
      source: "export { RootNavigator } from '../../../presentation/router/root_navigator';\n",
      rule: 'import/no-restricted-paths',
    },
    {
      what: 'app code using test support',
      filePath: 'src/presentation/widgets/bad_import.ts',
      source: "export { renderApp } from '../../../test/support/test_app';\n",
      rule: 'import/no-restricted-paths',
    },
    {
      what: 'the route vocabulary importing the app',
      filePath: 'src/presentation/router/route_names.ts',
      source: "export { AppText } from '../widgets/app_text';\n",
      rule: 'import/no-restricted-paths',
    },
  ])('rejects $what', async ({ filePath, source, rule }) => {
    expect(await problems(filePath, source)).toEqual([expect.stringMatching(`^${rule}: `)]);
  });

  it.each([
    {
      what: 'the route vocabulary from the data layer',
      filePath: 'src/data/repositories/good_import.ts',
      source: "export { Routes } from '../../presentation/router/route_names';\n",
    },
    {
      what: 'a test mounting the app',
      filePath: 'src/services/good_import.test.tsx',
      source: "export { renderApp } from '../../test/support/test_app';\n",
    },
  ])('allows $what', async ({ filePath, source }) => {
    expect(await problems(filePath, source)).toEqual([]);
  });

  it('warns about a file past 400 lines of code', async () => {
    const source = Array.from({ length: 401 }, (_, i) => `export const v${i} = ${i};`).join('\n');
    expect(await problems('src/utils/long_file.ts', `${source}\n`)).toEqual([
      expect.stringMatching('^max-lines: '),
    ]);
  });
});
