// `npm start`: the local stand-in of the order and event servers, and the app
// on the web pointed at it. The web server takes WEB_PORT (default 8081) or,
// when that is taken, the next free port; the address printed is the one it
// answers on, once the first web bundle is built.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

// Started directly rather than through npx, so that stopping them reaches the
// node processes themselves.
const bin = (name) => `node_modules/.bin/${name}`;

const port = process.env.PORT ?? '4000';
const origin = `http://127.0.0.1:${port}`;

const isFree = (candidate) =>
  new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .listen(candidate, () => probe.close(() => resolve(true)));
  });

async function freePort(from) {
  for (let candidate = from; candidate < from + 50; candidate += 1) {
    if (await isFree(candidate)) return candidate;
  }
  throw new Error(`No free port for the web server from ${from} to ${from + 49}`);
}

const webPort = await freePort(Number(process.env.WEB_PORT ?? 8081));
const webAddress = `http://localhost:${webPort}`;

const children = [
  spawn(bin('tsx'), ['server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } }),
  spawn(bin('expo'), ['start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVER_ORIGIN: origin },
  }),
];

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

// Told once the app can really be opened there: the web server answers and
// its first bundle is built (Metro builds it on the first request for it,
// which would otherwise be the browser's, and show a blank page meanwhile).
async function announce() {
  console.log(`Bundling the app for the web; its address follows once it is ready...`);
  while (!stopping) {
    try {
      const page = await fetch(webAddress);
      if (page.ok) {
        const bundle = /<script[^>]+src="([^"]*\.bundle[^"]*)"/.exec(await page.text())?.[1];
        if (!bundle || (await fetch(new URL(bundle, webAddress))).ok) {
          console.log(`Stand-in on ${origin}; the app is served on ${webAddress}`);
          return;
        }
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
announce();
