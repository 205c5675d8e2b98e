import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The stand-in must stay a reading of the contract of its own: the lint rule
// that keeps the app's code out of server/ is part of what is tested.
const ROOT = path.resolve(__dirname, '..');

function lint(source: string, file: string) {
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/eslint/bin/eslint.js'),
      '--stdin',
      '--stdin-filename',
      file,
      '--format',
      'json',
    ],
    { cwd: ROOT, input: source, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  return result.messages.map((message) => message.ruleId);
}

describe('the import rule of server/', () => {
  it.each([
    ['import type { Order } from "../src/api/types";', 'server/probe.ts'],
    ['import { numberFix } from "../../src/utils/prices";', 'server/routes/probe.ts'],
    ['export { OrderStatus } from "../src/config/enums";', 'server/probe.ts'],
  ])('refuses %s', (source, file) => {
    expect(lint(`${source}\n`, file)).toContain('no-restricted-imports');
  });

  it("lets the stand-in's own modules and packages in", () => {
    expect(
      lint(
        "import { Router } from 'express';\nimport { isOpenAt } from './hours';\n\nexport { Router, isOpenAt };\n",
        'server/probe.ts',
      ),
    ).toEqual([]);
  });
});
