/**
 * @jest-environment node
 */
// Each export here takes 10 to 30 s, so the file builds once and checks every
// bundle it made. The builds share one fresh temp folder, and with it one
// Metro cache, as builds made one after another on a machine do; the output
// folders are this run's own, so that concurrent runs do not meet.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2eSettings, exportWeb, type PublicSettings } from './exportWeb';

jest.setTimeout(240_000);

const TEST_HANDLE = '__tuvennaStore';
const E2E_ORIGIN = 'http://127.0.0.1:4987';
const OTHER_ORIGIN = 'https://orders.builds-test.example.org';

const work = mkdtempSync(join(tmpdir(), 'tuvenna-builds-'));
const sharedTemp = mkdtempSync(join(work, 'tmp-'));

/** The build's JavaScript, every file of it as one text. */
function bundleOf(outputDir: string): string {
  const files = readdirSync(outputDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.js'),
  );
  if (files.length === 0) throw new Error(`no JavaScript in ${outputDir}`);
  return files.map((file) => readFileSync(join(outputDir, file), 'utf8')).join('\n');
}

function build(name: string, settings: PublicSettings): string {
  const outputDir = join(work, name);
  const result = exportWeb({ outputDir, settings, env: { TMPDIR: sharedTemp }, quiet: true });
  if (result.status !== 0) {
    throw new Error(`the ${name} export failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return bundleOf(outputDir);
}

// In the order the machine met them: the browser tests' build, then a release
// pointed at a deployed server, then a release as `npm run build:web` makes it.
const bundles: Record<'e2e' | 'pointed' | 'plain', string> = { e2e: '', pointed: '', plain: '' };

beforeAll(() => {
  bundles.e2e = build('e2e', e2eSettings(E2E_ORIGIN));
  bundles.pointed = build('pointed', { EXPO_PUBLIC_SERVER_ORIGIN: OTHER_ORIGIN });
  bundles.plain = build('plain', {});
});

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

const host = (origin: string) => origin.replace(/^https?:\/\//, '');

/** What a bundle holds of each build's settings (a short diff when a test fails, not the bundle). */
const holds = (bundle: string) => ({
  e2eOrigin: bundle.includes(host(E2E_ORIGIN)),
  otherOrigin: bundle.includes(host(OTHER_ORIGIN)),
  testHandle: bundle.includes(TEST_HANDLE),
});

describe('a web export', () => {
  it('holds the origin it was built with and not the one of the build before', () => {
    expect(holds(bundles.e2e)).toMatchObject({ e2eOrigin: true, otherOrigin: false });
    expect(holds(bundles.pointed)).toMatchObject({ e2eOrigin: false, otherOrigin: true });
  });

  it('for release, made after the browser tests’ build, holds neither the test handle nor the test origin', () => {
    // The browser tests' build is the one place the handle lives.
    expect(holds(bundles.e2e)).toMatchObject({ testHandle: true });
    expect({ pointed: holds(bundles.pointed), plain: holds(bundles.plain) }).toEqual({
      pointed: { e2eOrigin: false, otherOrigin: true, testHandle: false },
      plain: { e2eOrigin: false, otherOrigin: false, testHandle: false },
    });
  });

  it.each(['localhost:4000', 'ftp://example.org'])(
    'stops at once, in one line naming the variable, for the server origin %j',
    (origin) => {
      const result = exportWeb({
        outputDir: join(work, 'refused'),
        settings: { EXPO_PUBLIC_SERVER_ORIGIN: origin },
        env: { TMPDIR: sharedTemp },
        quiet: true,
      });
      expect(result.status).not.toBe(0);
      expect(result.stderr.trim()).toBe(
        `EXPO_PUBLIC_SERVER_ORIGIN must be an absolute http(s) URL such as http://127.0.0.1:4000, not ${JSON.stringify(origin)}`,
      );
    },
  );
});
