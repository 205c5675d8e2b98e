// `npm start`: the local stand-in of the order and event servers, and the app
// on the web pointed at it.
import { spawn } from 'node:child_process';

// Started directly rather than through npx, so that stopping them reaches the
// node processes themselves.
const bin = (name) => `node_modules/.bin/${name}`;

const port = process.env.PORT ?? '4000';
const origin = `http://127.0.0.1:${port}`;

const children = [
  spawn(bin('tsx'), ['server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } }),
  spawn(bin('expo'), ['start', '--web'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVER_ORIGIN: origin },
  }),
];

console.log(`Stand-in on ${origin}; the app opens on http://localhost:8081`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
