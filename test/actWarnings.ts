import { format } from 'node:util';

// React's words for an update, a suspension or an act() call it could not tie
// to a finished act() scope: each means a test stopped looking while the
// screen was still changing.
const ACT_WARNINGS = [
  /not wrapped in act\(/,
  /inside an `act` scope/,
  /overlapping act\(\) calls/,
  /called act\(async \(\) => \.\.\.\) without await/,
  /not configured to support act\(/,
];

export function isActWarning(args: readonly unknown[]): boolean {
  const text = format(...args);
  return ACT_WARNINGS.some((pattern) => pattern.test(text));
}

interface Logged {
  warning: string;
  during: string;
  from: string[];
}

const logged: Logged[] = [];
let checking = true;

// The project's own frames of the call that logged: where the late update came from.
function projectFrames(): string[] {
  const root = `${process.cwd()}/`;
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60; // React's own frames come first
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack
    .split('\n')
    .filter(
      (line) => line.includes(root) && !line.includes('node_modules') && !line.includes(`${__filename}:`),
    )
    .slice(0, 3)
    .map((line) => line.trim().replace(root, ''));
}

/**
 * Keeps each act() warning logged to console.error, with the test that was
 * running and the code that caused it, for `failOnActWarnings` to report;
 * other errors log as before. Once the file's checks are over a warning logs
 * as before too, so that none goes unseen.
 */
export function recordActWarnings(): void {
  const original = console.error;
  console.error = (...args: unknown[]) => {
    if (!checking || !isActWarning(args)) {
      original(...args);
      return;
    }
    logged.push({
      warning: format(...args).split('\n')[0],
      during: expect.getState().currentTestName ?? 'between tests',
      from: projectFrames(),
    });
  };
}

/** Throws, naming each act() warning kept since the last call, and forgets them. */
export function failOnActWarnings(): void {
  if (logged.length === 0) return;
  const lines = logged
    .splice(0)
    .map(({ warning, during, from }) =>
      [`- ${warning} (during "${during}")`, ...from.map((frame) => `    ${frame}`)].join('\n'),
    );
  throw new Error(
    `React logged ${lines.length} act() warning(s): an update landed after the test stopped ` +
      `looking. Wait for what the test causes (findBy…, waitFor, await act).\n${lines.join('\n')}`,
  );
}

/** The last check of a file: warnings after it log as ordinary errors. */
export function failOnLateActWarnings(): void {
  checking = false;
  failOnActWarnings();
}
