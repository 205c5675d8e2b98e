// `npm run bench`: builds the web app and a bare one-screen page in the same
// run, measures them in headless chromium against the stand-in with the large
// bench menu, prints each figure beside its goal and writes .reports/bench.json.
// Figures, never pass or fail: the exit code only says whether it could measure.
import { execSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { LIGHTHOUSE_GOALS, lighthouseChooser, lighthouseRows } from './lighthouse';
import { initialJs, type JsSize } from './size';
import { serveStatic, type StaticServer } from './serve';
import { coldStart, GOALS, largeMenu, type Measured, reRenders, type Row } from './measure';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
const REPORT = path.join(ROOT, '.reports', 'bench.json');
const PORT = Number(process.env.BENCH_PORT ?? 4048);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/**
 * CHROMIUM_PATH wins and is returned without a look at the disk. Otherwise the first name the
 * shell can resolve is used; a name it cannot resolve makes execSync throw, which moves on to the
 * next.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Blocks until the export is done, so builds never overlap. `env` is spread last and overrides the
 * inherited variables; only the export's errors reach the terminal.
 */
function exportWeb(projectDir: string, outputDir: string, env: Record<string, string>) {
  const started = Date.now();
  const run = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  // The status is null when the command could not start or was killed by a signal, so this catches
  // those cases as well as a failing exit code.
  if (run.status !== 0) throw new Error(`web export of ${projectDir} failed`);
  console.log(`built ${path.relative(ROOT, outputDir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Returns once the server answers the markets request, and the caller then has to stop the
 * process. Up to 150 tries with 200 ms between them allow about 30 seconds, plus the time of the
 * requests.
 */
async function startStandIn(staticDir: string): Promise<ChildProcess> {
  const child = spawn(bin('tsx'), ['server/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: staticDir, STAND_IN_SEED: 'bench' },
  });
  for (let tries = 0; tries < 150; tries += 1) {
    try {
      if ((await fetch(`${ORIGIN}/api/markets`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The caller never receives this process when the start fails, so it has to be stopped here.
  child.kill('SIGTERM');
  throw new Error(`the stand-in did not start on ${ORIGIN}`);
}

/**
 * Each column is as wide as its longest cell or its heading: "<= 2.50 s" with 9 characters
 * outweighs "goal" with 4. The met column comes last and needs no padding.
 */
function printTable(rows: Row[]) {
  const widths = [0, 1, 2].map((column) =>
    Math.max(
      ['figure', 'measured', 'goal'][column].length,
      ...rows.map((row) => [row.figure, row.value, row.goal][column].length),
    ),
  );
  const line = (cells: string[]) => cells.map((cell, index) => cell.padEnd(widths[index])).join('  ');
  console.log('');
  console.log(line(['figure', 'measured', 'goal']) + '  met');
  console.log(widths.map((width) => '-'.repeat(width)).join('  ') + '  ---');
  for (const row of rows)
    console.log(
      line([row.figure, row.value, row.goal]) + '  ' + (row.met === null ? '-' : row.met ? 'yes' : 'NO'),
    );
  console.log('');
}

/**
 * Divides by 1024, as the size goal does: 350 KB is 358,400 bytes.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Builds first, then measures one thing at a time, since anything running alongside would show up
 * in the timings. The builds stand outside the try because there is nothing to shut down yet.
 */
async function main() {
  mkdirSync(OUT, { recursive: true });
  const appPlain = path.join(OUT, 'app');
  const appCounted = path.join(OUT, 'app-counted');
  const bare = path.join(OUT, 'bare');

  // The shipped build (size, cold start), the bare floor, and a build with the
  // render counter and the store handle (the menu and the re-renders).
  exportWeb(ROOT, appPlain, { EXPO_PUBLIC_SERVER_ORIGIN: ORIGIN });
  exportWeb(path.join(ROOT, 'bench', 'bare'), bare, {});
  exportWeb(ROOT, appCounted, {
    EXPO_PUBLIC_SERVER_ORIGIN: ORIGIN,
    EXPO_PUBLIC_E2E_HOOKS: '1',
    EXPO_PUBLIC_RENDER_COUNTS: '1',
  });

  const appSize: JsSize = initialJs(appPlain);
  const bareSize: JsSize = initialJs(bare);

  // Declared outside the try so that the finally can stop whatever had been started when something
  // failed.
  let standIn: ChildProcess | null = null;
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  try {
    standIn = await startStandIn(appCounted);
    const appServer = await serveStatic(appPlain, PORT + 1);
    const bareServer = await serveStatic(bare, PORT + 2);
    servers.push(appServer, bareServer);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });

    // An odd number of loads makes the median a real measurement, the 4th of 7 in order.
    const cold = await coldStart(browser, appServer.origin, bareServer.origin, 7);
    // The search as a shopper meets it: on the release build.
    const menu: Measured = await largeMenu(browser, appServer.origin);
    const renders: Measured = await reRenders(browser, ORIGIN);
    // Closed before Lighthouse starts a browser of its own, so the two do not share the processor.
    // The null keeps the finally from closing it a second time.
    await browser.close();
    browser = null;

    // Lighthouse sees the release build as a host serves it: compressed.
    await appServer.close();
    // Takes over the port of the server just closed; listening before that close would fail
    // because the address is in use.
    const gzipServer = await serveStatic(appPlain, PORT + 1, { gzip: true });
    // Replaces the closed server in the list, so the finally closes each running server once.
    servers.splice(servers.indexOf(appServer), 1, gzipServer);
    const lighthouse = await lighthouseChooser(gzipServer.origin, chromiumPath(), 3);

    const rows: Row[] = [
      {
        figure: 'initial web JS, raw',
        value: kb(appSize.raw),
        goal: '-',
        met: null,
      },
      {
        figure: 'initial web JS, gzip',
        value: kb(appSize.gzip),
        goal: `<= ${GOALS.initialJsGzipKB} KB`,
        met: appSize.gzip <= GOALS.initialJsGzipKB * 1024,
      },
      {
        figure: 'bare page JS, raw / gzip',
        value: `${kb(bareSize.raw)} / ${kb(bareSize.gzip)}`,
        goal: '-',
        met: null,
      },
      {
        figure: 'cold start to the store list, median of 7',
        value: ms(cold.app.median),
        goal: '-',
        met: null,
      },
      {
        figure: "cold start to the chooser's first paint (before its list), median",
        value: ms(cold.appFirstPaint.median),
        goal: '-',
        met: null,
      },
      {
        figure: 'cold start of the bare page, median of 7',
        value: ms(cold.bare.median),
        goal: '-',
        met: null,
      },
      {
        figure: 'cold start, app / bare',
        value: `${cold.ratio.toFixed(2)}x`,
        goal: `<= ${GOALS.coldStartRatio}x`,
        met: cold.ratio <= GOALS.coldStartRatio,
      },
      ...menu.rows,
      ...renders.rows,
      ...lighthouseRows(lighthouse),
    ];
    printTable(rows);

    mkdirSync(path.dirname(REPORT), { recursive: true });
    // Keeps the unrounded medians and ratio next to the table's formatted text. JSON has no NaN,
    // so a figure that could not be worked out is written as null.
    writeFileSync(
      REPORT,
      `${JSON.stringify(
        {
          at: new Date().toISOString(),
          initialJs: { app: appSize, bare: bareSize, budgetGzip: GOALS.initialJsGzipKB * 1024 },
          coldStart: { ...cold, goalRatio: GOALS.coldStartRatio },
          largeMenu: menu.data,
          reRenders: renders.data,
          lighthouse: { ...lighthouse, goals: LIGHTHOUSE_GOALS },
          table: rows,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`written ${path.relative(ROOT, REPORT)}`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    standIn?.kill('SIGTERM');
  }
}

// Only a thrown error gets here and gives exit code 1; a missed goal is just a NO in the table and
// leaves the code at 0.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
