/**
 * The import-circle rule against small trees written to disk, since it follows the imports of
 * the files there: each case lints every file and lists the ones reported.
 */
import { Linter } from 'eslint';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const importCircles = require('../../scripts/lint_rules/import_circles');

/**
 * The `files` patterns are needed because flat config does not pick up TypeScript files by
 * default, and the parser because the trees use type imports.
 */
const config: Linter.Config[] = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tsParser },
    plugins: { app: { rules: { 'import-circles': importCircles } } },
    rules: { 'app/import-circles': 'error' },
  },
];

let root: string;
let linter: Linter;
beforeAll(() => {
  // Flat config matches file patterns relative to `cwd`, so every case folder has to lie under
  // `root` for the rule to apply to its files.
  root = mkdtempSync(join(tmpdir(), 'import-circles-'));
  linter = new Linter({ configType: 'flat', cwd: root });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

let caseNumber = 0;

/** Writes the tree under a fresh folder and gives the files with a circle reported, sorted. */
function reported(tree: Record<string, string>): string[] {
  // The counter gives each case its own folder, so files of an earlier tree cannot complete a
  // circle in a later one.
  const dir = join(root, `case_${caseNumber++}`);
  // The whole tree is written before the first file is linted, as the rule reads the neighbours
  // from disk.
  for (const [file, source] of Object.entries(tree)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), source);
  }
  // Only this rule's messages count; a parse error carries no rule id and would not list the file.
  // Sorting frees the expected lists from the order in which a tree is written.
  return Object.entries(tree)
    .filter(([file, source]) =>
      linter
        .verify(source, config, { filename: join(dir, file) })
        .some((message) => message.ruleId === 'app/import-circles'),
    )
    .map(([file]) => file)
    .sort();
}

describe('import circles', () => {
  // In the second tree the circle runs `a.ts`, `lib/index.ts`, `lib/b.ts`, `c.ts` and back to
  // `a.ts`, so all four are reported. In the third, `c.ts` imports nothing, and neither `react`
  // nor `./missing` leads to a file of the tree, so the list is empty.
  it.each([
    [
      'two files naming each other only through types',
      {
        'screen.tsx': "import type { Props } from './router';\nexport type Screen = Props;\n",
        'router.tsx': "import { type Screen } from './screen';\nexport type Props = Screen;\n",
      },
      ['router.tsx', 'screen.tsx'],
    ],
    [
      'three files, values and types, through folders and an index',
      {
        'a.ts': "import { b } from './lib';\nexport const a = b;\n",
        'lib/index.ts': "export * from './b';\n",
        'lib/b.ts': "import type { C } from '../c';\nexport const b: C = 1;\n",
        'c.ts': "import { a } from './a';\nexport type C = typeof a;\n",
      },
      ['a.ts', 'c.ts', 'lib/b.ts', 'lib/index.ts'],
    ],
    [
      'a chain without a way back, a package and a missing file',
      {
        'a.ts':
          "import React from 'react';\nimport { b } from './b';\nexport const a = [React, b];\n",
        'b.ts':
          "import type { C } from './c';\nimport { d } from './missing';\nexport const b = d as C;\n",
        'c.ts': 'export type C = number;\n',
      },
      [],
    ],
  ])('%s', (_case, tree, files) => {
    expect(reported(tree)).toEqual(files);
  });
});
