import { lintRuleIds } from '../test/lint';

// The stand-in must stay a reading of the contract of its own: the lint rule
// that keeps the app's code out of server/ is part of what is tested.

describe('the import rule of server/', () => {
  it.each([
    ['import type { Order } from "../src/types/records";', 'server/probe.ts'],
    ['import { numberFix } from "../../src/utils/prices";', 'server/routes/probe.ts'],
    ['export { OrderStatus } from "../src/config/enums";', 'server/probe.ts'],
  ])('refuses %s', (source, file) => {
    expect(lintRuleIds(`${source}\n`, file)).toContain('no-restricted-imports');
  });

  it("lets the stand-in's own modules and packages in", () => {
    expect(
      lintRuleIds(
        "import { Router } from 'express';\nimport { isOpenAt } from './hours';\n\nexport { Router, isOpenAt };\n",
        'server/probe.ts',
      ),
    ).toEqual([]);
  });
});
