// Exports the web build pointed at the browser tests' stand-in, then serves
// both from the stand-in on that origin (E2E_PORT, default 4010, handed in as
// PORT by playwright.config.ts).
import { spawn } from 'node:child_process';

import { e2eSettings, exportWeb } from './exportWeb';

const port = process.env.PORT ?? '4010';
const origin = `http://127.0.0.1:${port}`;
// One folder per edition, so that two builds can be served side by side.
const edition = process.env.EXPO_PUBLIC_EDITION || 'tuvenna';
const outputDir = `dist-e2e/${edition}`;

const build = exportWeb({ outputDir, settings: { ...e2eSettings(origin), EXPO_PUBLIC_EDITION: edition } });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: outputDir },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => process.exit(code ?? 0));
