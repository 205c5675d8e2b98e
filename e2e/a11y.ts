// The accessibility report of a browser run: every finding of every audited
// screen, gathered in .reports/a11y.json. Workers come and go within a run
// (a failed test restarts its worker), so each audit merges into the file;
// a file left by an earlier run is started afresh.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Result } from 'axe-core';

export const A11Y_REPORT = '.reports/a11y.json';

/** Reported, never failing: the editions' colours are the brands' own. */
const REPORT_ONLY = new Set(['color-contrast']);
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** Where it was found: a CSS path and the element's start, per element. */
  targets: { target: string; html: string; summary?: string }[];
}

interface ScreenAudit {
  /** The edition the build was made for (the test project's name). */
  edition: string;
  url: string;
  findings: Finding[];
}

interface Report {
  /** The test runner's process: workers of one run share it. */
  run: number;
  /** "<edition>/<screen>" for every audited screen. */
  screens: Record<string, ScreenAudit>;
}

function readReport(): Report {
  const fresh: Report = { run: process.ppid, screens: {} };
  if (!existsSync(A11Y_REPORT)) return fresh;
  try {
    const stored = JSON.parse(readFileSync(A11Y_REPORT, 'utf8')) as Report;
    return stored.run === process.ppid && stored.screens ? stored : fresh;
  } catch {
    return fresh;
  }
}

const describe = (finding: Finding) =>
  `${finding.rule} (${finding.impact}, ${finding.targets.length}): ${finding.help}\n` +
  finding.targets.map((node) => `      ${node.target}  ${node.summary ?? node.html}`).join('\n');

/** Contrast findings in one line per pair of colours: "1.73 #ffffff on #f5bc39 x9". */
function contrastPairs(finding: Finding): string {
  const pairs = new Map<string, number>();
  for (const node of finding.targets) {
    const found =
      /contrast of ([\d.]+) \(foreground color: (#[0-9a-f]+), background color: (#[0-9a-f]+)/i.exec(
        node.summary ?? '',
      );
    const key = found ? `${found[1]} ${found[2]} on ${found[3]}` : 'undetermined';
    pairs.set(key, (pairs.get(key) ?? 0) + 1);
  }
  return [...pairs].map(([pair, count]) => `${pair} x${count}`).join('; ');
}

/**
 * Adds one screen's findings to the report, prints the ones that only get
 * reported, and returns the ones that must fail the test, as readable lines.
 */
export function recordAudit(edition: string, name: string, url: string, violations: Result[]): string[] {
  const findings: Finding[] = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
      summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() || undefined,
    })),
  }));

  const report = readReport();
  report.screens[`${edition}/${name}`] = { edition, url, findings };
  mkdirSync(path.dirname(A11Y_REPORT), { recursive: true });
  writeFileSync(A11Y_REPORT, `${JSON.stringify(report, null, 2)}\n`);

  const reported = findings.filter((finding) => REPORT_ONLY.has(finding.rule));
  for (const finding of reported)
    console.log(`a11y ${edition}/${name}: colour contrast, reported only: ${contrastPairs(finding)}`);

  return findings
    .filter((finding) => !REPORT_ONLY.has(finding.rule) && BLOCKING_IMPACTS.has(finding.impact))
    .map(describe);
}
