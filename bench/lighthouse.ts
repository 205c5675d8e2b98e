// Lighthouse's mobile profile (simulated slow 4G, 4x CPU) on the store
// chooser of the release build, in Debian's chromium. It runs offline: the
// page and the stand-in are both on this machine.
import type { Row } from './measure';
import { spread, type Spread } from './measure';

/**
 * One run's figures: the score from 0 to 100, the four timings in milliseconds. An audit
 * Lighthouse gave no number for is NaN here, not missing.
 */
export interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  transferredKiB: number;
}

export interface LighthouseFigures {
  runs: LighthouseRun[];
  score: Spread;
  fcp: Spread;
  lcp: Spread;
  tbt: Spread;
  tti: Spread;
  transferredKiB: Spread;
}

/**
 * Limits for the medians, not for single runs. The score is the one figure with a floor; the
 * others are ceilings.
 */
export const LIGHTHOUSE_GOALS = { lcpMs: 2500, tbtMs: 200, score: 90, transferredKiB: 700 };

async function oneRun(url: string, chromePath: string): Promise<LighthouseRun> {
  // Both are ES modules: loaded, not required.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  // A browser of its own for each run, so no cache carries over. The launcher picks the debugging
  // port, which Lighthouse then has to be told.
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits, categories } = result.lhr;
    // Timings come in milliseconds and the page weight in bytes. An absent audit turns into NaN,
    // and a NaN median fails every comparison with a goal, so it shows as not met.
    const value = (id: string) => Number(audits[id]?.numericValue ?? NaN);
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87; a category without a score counts as 0.
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      tti: value('interactive'),
      transferredKiB: value('total-byte-weight') / 1024,
    };
  } finally {
    // Also reached when Lighthouse throws or gives no result, so a failed run leaves no browser
    // behind.
    chrome.kill();
  }
}

/** Median of `runs` Lighthouse runs on `url`. */
export async function lighthouseChooser(
  url: string,
  chromePath: string,
  runs = 3,
): Promise<LighthouseFigures> {
  const all: LighthouseRun[] = [];
  // One after the other: runs side by side would compete for the processor and slow each other's
  // timings.
  for (let run = 0; run < runs; run += 1) all.push(await oneRun(url, chromePath));
  // Each figure gets its own median, so the medians shown together may come from different runs.
  const of = (key: keyof LighthouseRun) => spread(all.map((run) => run[key]));
  return {
    runs: all,
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    tti: of('tti'),
    transferredKiB: of('transferredKiB'),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export function lighthouseRows(figures: LighthouseFigures): Row[] {
  const { runs } = figures;
  // Builds "median (lowest–highest)", taking the ends from the single runs because a Spread does
  // not hold them. Blocking times of 120, 180 and 150 give "150 ms (120 ms–180 ms)".
  const range = (key: keyof LighthouseRun, show: (value: number) => string) =>
    `${show(figures[key].median)} (${show(Math.min(...runs.map((run) => run[key])))}–${show(
      Math.max(...runs.map((run) => run[key])),
    )})`;
  const n = runs.length;
  return [
    {
      figure: `Lighthouse mobile, chooser: performance score, median of ${n}`,
      value: range('score', String),
      goal: `>= ${LIGHTHOUSE_GOALS.score}`,
      met: figures.score.median >= LIGHTHOUSE_GOALS.score,
    },
    {
      figure: 'Lighthouse mobile, chooser: first contentful paint',
      value: range('fcp', seconds),
      goal: '-',
      met: null,
    },
    {
      figure: 'Lighthouse mobile, chooser: largest contentful paint',
      value: range('lcp', seconds),
      goal: `<= ${seconds(LIGHTHOUSE_GOALS.lcpMs)}`,
      met: figures.lcp.median <= LIGHTHOUSE_GOALS.lcpMs,
    },
    {
      figure: 'Lighthouse mobile, chooser: total blocking time',
      value: range('tbt', (ms) => `${Math.round(ms)} ms`),
      goal: `<= ${LIGHTHOUSE_GOALS.tbtMs} ms`,
      met: figures.tbt.median <= LIGHTHOUSE_GOALS.tbtMs,
    },
    {
      figure: 'Lighthouse mobile, chooser: time to interactive',
      value: range('tti', seconds),
      goal: '-',
      met: null,
    },
    {
      figure: 'Lighthouse mobile, chooser: transferred (gzip)',
      value: range('transferredKiB', (kib) => `${kib.toFixed(0)} KiB`),
      goal: `<= ${LIGHTHOUSE_GOALS.transferredKiB} KiB`,
      met: figures.transferredKiB.median <= LIGHTHOUSE_GOALS.transferredKiB,
    },
  ];
}
