// Exports the web build pointed at the browser tests' stand-in, then serves
// both from the stand-in on that origin.
import { spawn, spawnSync } from 'node:child_process';

const bin = (name) => `node_modules/.bin/${name}`;

const port = process.env.PORT ?? '4010';
const origin = `http://127.0.0.1:${port}`;
// One folder per edition, so that two builds can be served side by side.
const outputDir = `dist-e2e/${process.env.EXPO_PUBLIC_EDITION || 'tuvenna'}`;

const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SERVER_ORIGIN: origin, EXPO_PUBLIC_E2E_HOOKS: '1', CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(bin('tsx'), ['server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: outputDir },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => process.exit(code ?? 0));
