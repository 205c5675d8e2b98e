// One way to export the web build, for the browser tests and the build tests
// alike. Every setting the bundle depends on is passed here, and Metro's cache
// is keyed on them (metro.config.js), so that a bundle holds exactly what it
// was built with, whatever was built before on the machine.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export type PublicSettings = Record<`EXPO_PUBLIC_${string}`, string>;

/** The settings of the browser tests' build, for the stand-in on `origin`. */
export const e2eSettings = (origin: string): PublicSettings => ({
  EXPO_PUBLIC_SERVER_ORIGIN: origin,
  EXPO_PUBLIC_E2E_HOOKS: '1',
});

export interface ExportOptions {
  outputDir: string;
  /** The build's EXPO_PUBLIC_* values: those of the calling environment are left out. */
  settings?: PublicSettings;
  /** Other variables for the export, for instance TMPDIR. */
  env?: Record<string, string | undefined>;
  /** Collects the export's output instead of showing it. */
  quiet?: boolean;
}

export function exportWeb({
  outputDir,
  settings = {},
  env = {},
  quiet = false,
}: ExportOptions): SpawnSyncReturns<string> {
  // A developer's .env files stay out too: the build holds what is passed here.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_DOTENV: '1', ...env };
  for (const name of Object.keys(childEnv)) if (name.startsWith('EXPO_PUBLIC_')) delete childEnv[name];
  Object.assign(childEnv, settings);
  return spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: quiet ? 'pipe' : 'inherit',
      maxBuffer: 64 * 1024 * 1024,
      env: childEnv,
    },
  );
}
