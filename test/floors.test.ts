import fs from 'node:fs';
import path from 'node:path';

import { lintRuleIds } from './lint';

// The floors of src/ are held by the lint; this proves that the rule bites, as
// does the one for Text, which shares its lint rule, and that no two modules
// of the app import each other round a circle.
const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

describe('the floors of src/', () => {
  it.each([
    ["import type { AppState } from '../store';", 'src/utils/probe.ts'],
    ["import type { Theme } from '../config/theme';", 'src/types/probe.ts'],
    ["import { FeaturesView } from '../views/home/FeaturesView';", 'src/components/probe.tsx'],
    ["import { MainRoutes } from '../../../routes/MainRoutes';", 'src/views/cart/address/probe.tsx'],
    ["import { useCart } from '../accessors';", 'src/store/probe.ts'],
    ["export { App } from '../App';", 'src/routes/probe.tsx'],
  ])('refuses %s in %s', (source, file) => {
    expect(lintRuleIds(`${source}\n`, file)).toContain('no-restricted-imports');
  });

  it.each([
    [
      'a record, from utils/',
      "import type { Product } from '../types/records';\n\nexport type P = Product;\n",
      'src/utils/probe.ts',
    ],
    [
      'an accessor and a sibling screen rule, from views/',
      "import { useCart } from '../../accessors';\nimport { phone } from '../settings/phone';\n\nexport { phone, useCart };\n",
      'src/views/cart/probe.tsx',
    ],
    [
      'the store, from a test of utils/',
      "import type { AppState } from '../store';\n\nexport type S = AppState;\n",
      'src/utils/probe.test.ts',
    ],
  ])('lets in %s', (_name, source, file) => {
    expect(lintRuleIds(source, file)).toEqual([]);
  });

  it.each([
    ["import { Text } from 'react-native';", 'src/views/cart/probe.tsx'],
    ["import { Text } from 'react-native-paper';", 'src/components/probe.tsx'],
    ["import { Text } from '../platform/paper';", 'src/App.tsx'],
  ])('refuses a Text past the primitive: %s in %s', (source, file) => {
    // The floor rule and this one share one lint rule, where a later setting replaces an earlier.
    expect(lintRuleIds(`${source}\n`, file)).toContain('no-restricted-imports');
  });

  it('has no circle of imports', () => {
    const graph = importGraph();
    const state = new Map<string, 'open' | 'done'>();
    const trail: string[] = [];
    const circles: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      trail.push(file);
      for (const next of graph.get(file) ?? []) {
        if (state.get(next) === 'open')
          circles.push([...trail.slice(trail.indexOf(next)), next].join(' -> '));
        else if (!state.has(next)) visit(next);
      }
      trail.pop();
      state.set(file, 'done');
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file);
    expect(circles).toEqual([]);
  });
});

/** The app's own modules and the relative imports between them, tests left out. */
function importGraph() {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  walk(SRC);
  const resolve = (from: string, specifier: string) => {
    const base = path.resolve(path.dirname(from), specifier);
    return ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
      .map((end) => base + end)
      .find((candidate) => files.includes(candidate));
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    // `import type` leaves nothing at run time, but a circle of types still ties the floors together.
    const specifiers = [...text.matchAll(/(?:from|import\()\s*'(\.{1,2}\/[^']+)'/g)].map((match) => match[1]);
    graph.set(
      file.replace(`${ROOT}/`, ''),
      specifiers
        .flatMap((specifier) => resolve(file, specifier) ?? [])
        .map((target) => target.replace(`${ROOT}/`, '')),
    );
  }
  return graph;
}
