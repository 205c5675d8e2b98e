/**
 * @jest-environment node
 */
// The browser step's prerequisite, run with a PATH that holds no chromium:
// only node, sh, chmod and a stand-in apt-get.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'chromium.mjs');
/**
 * Mirrors the script's own condition for installing; where `getuid` does not exist this is false.
 */
const asRoot = process.getuid?.() === 0;
const INSTRUCTION =
  'Chromium not found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH, then run the tests again';

let bin: string;
beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'tuvenna-chromium-'));
  // The script looks up `sh` on this PATH, and the fake apt-get calls `chmod`, so both need links
  // beside node.
  for (const tool of ['node', 'sh', 'chmod']) {
    const found = spawnSync('sh', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim();
    symlinkSync(found, join(bin, tool));
  }
});
afterEach(() => rmSync(bin, { recursive: true, force: true }));

/** An apt-get that records its calls and, when `installs`, puts a chromium on the PATH. */
function fakeAptGet(installs: boolean) {
  const tool = join(bin, 'apt-get');
  // `$*` joins the arguments with spaces, so each call becomes one line of apt-calls. A failing
  // install exits 100 after its update has passed.
  writeFileSync(
    tool,
    [
      '#!/bin/sh',
      `echo "$*" >> "${bin}/apt-calls"`,
      installs
        ? `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > "${bin}/chromium"; chmod +x "${bin}/chromium"; fi`
        : 'if [ "$1" = install ]; then exit 100; fi',
      'exit 0',
    ].join('\n'),
  );
  chmodSync(tool, 0o755);
}

/**
 * The given env replaces the inherited one, so a CHROMIUM_PATH or browser on the machine cannot
 * decide the result.
 */
const run = (env: Record<string, string> = {}) =>
  spawnSync(join(bin, 'node'), [script], {
    encoding: 'utf8',
    env: { PATH: bin, HOME: process.env.HOME ?? '/', ...env } as unknown as NodeJS.ProcessEnv,
  });

/**
 * Runs with the test's own PATH, since `bin` holds no `cat`. With no calls recorded, the file is
 * missing and this gives an empty string.
 */
const aptCalls = () =>
  spawnSync('sh', ['-c', `cat "${bin}/apt-calls" 2>/dev/null`], { encoding: 'utf8' }).stdout.trim();

describe('the chromium check', () => {
  it('passes at once when a chromium is on the PATH', () => {
    // Present only to record a call: the empty log below proves that no install was tried.
    fakeAptGet(false);
    writeFileSync(join(bin, 'chromium'), '#!/bin/sh\n');
    chmodSync(join(bin, 'chromium'), 0o755);
    expect(run().status).toBe(0);
    expect(aptCalls()).toBe('');
  });

  (asRoot ? it : it.skip)('installs the Debian package as root with apt-get', () => {
    fakeAptGet(true);
    const result = run();
    expect(result.status).toBe(0);
    expect(aptCalls().split('\n')).toEqual(['update -qq', 'install -y -qq chromium']);
  });

  it('stops with the one-line instruction when it cannot install one', () => {
    // Root gets as far as the failed install; any other user stops before apt-get. Both end in
    // status 1, not apt-get's 100.
    fakeAptGet(false);
    const result = run();
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(INSTRUCTION);
  });

  it('stops in one line when CHROMIUM_PATH names no file', () => {
    const result = run({ CHROMIUM_PATH: join(bin, 'no-such-chromium') });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(`CHROMIUM_PATH names no file: ${join(bin, 'no-such-chromium')}`);
  });
});
