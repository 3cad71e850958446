/*
 * Checks the import-rewriting Babel plugin against a small source tree written to a temporary
 * folder. Each probe goes through the real transform and its printed code is compared as text,
 * once for imports that must move to the defining file and once for imports that must stay as
 * written. The digest tests then edit files of that same tree and compare hashes. The tree is
 * shared, so a test that changes a file has to put it back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';

const barrelImports = require('./barrelImports');

// A small src/ of its own: a folder index that only passes exports on, one that also runs code.
const FILES: Record<string, string> = {
  'ui/index.ts': [
    "export { Button } from './Button';",
    "export { default as Card, CardRow as Row } from './Card';",
    "export * from './format';",
    "export type { Tone } from './tone';",
  ].join('\n'),
  'ui/Button.tsx': 'export function Button() { return null; }',
  'ui/Card.tsx': 'export default function Card() { return null; }\nexport const CardRow = 1;',
  'ui/format.ts': "export const money = 1;\nexport function date() {}\nexport * from './more';",
  'ui/more.ts': 'export const percent = 1;',
  'ui/tone.ts': "export type Tone = 'ok';",
  'setup/index.ts': "import './register';\nexport { start } from './start';",
  'setup/start.ts': 'export const start = 1;',
  'setup/register.ts': 'globalThis.registered = true;',
};

/**
 * Filled in by beforeAll, so it may only be read from inside a test or a function that a test
 * calls.
 */
let srcDir = '';

beforeAll(() => {
  srcDir = fs.mkdtempSync(path.join(os.tmpdir(), 'barrels-'));
  for (const [file, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(srcDir, file)), { recursive: true });
    fs.writeFileSync(path.join(srcDir, file), text);
  }
});

afterAll(() => fs.rmSync(srcDir, { recursive: true, force: true }));

/**
 * Project Babel settings are shut out, so only this plugin acts. The parser plugins merely read
 * the TypeScript and JSX syntax, which lets `import type` reach the output. Runs of whitespace
 * become one space, so two printed statements compare as a single line.
 */
const rewrite = (code: string) =>
  transformSync(code, {
    filename: path.join(srcDir, 'screen.tsx'),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[barrelImports, { srcDir }]],
  })!.code!.replace(/\s+/g, ' ');

describe('imports from a folder index', () => {
  it.each([
    ['a named export', "import { Button } from '@/ui';", 'import { Button } from "@/ui/Button";'],
    [
      'a name under another local name',
      "import { Button as Go } from '@/ui';",
      'import { Button as Go } from "@/ui/Button";',
    ],
    [
      'a default passed on by name',
      "import { Card } from '@/ui';",
      'import Card from "@/ui/Card";',
    ],
    [
      'a renamed export',
      "import { Row } from '@/ui';",
      'import { CardRow as Row } from "@/ui/Card";',
    ],
    [
      'a name behind `export *`, two deep',
      "import { money, percent } from '@/ui';",
      'import { money, percent } from "@/ui/format";',
    ],
  ])('take %s from its file', (_, code, expected) => {
    // Imports the plugin builds print with double quotes. For `percent`, format.ts is expected
    // rather than more.ts, because a star export is followed for its names but credited to the
    // file the index mentions.
    expect(rewrite(code)).toBe(expected);
  });

  // Direct imports come in the order their files are first met, and the leftover import of the
  // index comes last.
  it('group the names of one file and keep what the index does not plainly pass on', () => {
    expect(rewrite("import { money, date, Unknown, Button } from '@/ui';")).toBe(
      'import { money, date } from "@/ui/format"; import { Button } from "@/ui/Button"; ' +
        'import { Unknown } from "@/ui";',
    );
  });

  // Untouched imports keep their own single quotes, so the output must equal the input exactly.
  it.each([
    ['an index that also runs code', "import { start } from '@/setup';"],
    ['a type-only import', "import type { Tone } from '@/ui';"],
    ['a whole-module import', "import * as ui from '@/ui';"],
    ['a file of a folder', "import { Button } from '@/ui/Button';"],
    ['a package', "import { View } from 'react-native';"],
  ])('leave %s alone', (_, code) => {
    expect(rewrite(code)).toBe(code);
  });
});

describe('the digest of the indexes', () => {
  it('changes with an index and with a file its `export *` reads, not with other files', () => {
    const before = barrelImports.barrelDigest(srcDir);
    // Restores the old text before returning, so each probe differs from `before` by one file
    // only.
    const change = (file: string, text: string) => {
      const full = path.join(srcDir, file);
      const old = fs.readFileSync(full, 'utf8');
      fs.writeFileSync(full, text);
      const digest = barrelImports.barrelDigest(srcDir);
      fs.writeFileSync(full, old);
      return digest;
    };
    // The index names Button itself, so the body of Button.tsx cannot alter a rewrite.
    expect(change('ui/Button.tsx', 'export function Button() { return 1; }')).toBe(before);
    expect(change('ui/index.ts', `${FILES['ui/index.ts']}\nexport { x } from './x';`)).not.toBe(
      before,
    );
    expect(change('ui/format.ts', 'export const money = 2;')).not.toBe(before);
    // Confirms that the probes restored the files and that equal content gives an equal digest.
    expect(barrelImports.barrelDigest(srcDir)).toBe(before);
  });
});
