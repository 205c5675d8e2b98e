import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

/**
 * Counts how often pieces of the screen redraw, for the render tests and the
 * benchmarks. Only test builds (jest) and bench builds
 * (EXPO_PUBLIC_RENDER_COUNTS=1) count; elsewhere `RenderCount` is its children
 * and costs nothing. React calls no Profiler callback in its production build,
 * so a bench build is a development export (`expo export --dev`) or one that
 * maps react-dom to react-dom/profiling; the page then offers the tallies as
 * `window.__tuvennaRenderCounts()`.
 *
 * A `RenderCount` counts one commit whenever the component that draws it
 * redraws, or something inside it does. Place it inside the piece you measure
 * (inside a memoised card, around a badge), never around a subtree from a
 * parent that redraws anyway.
 */
export const renderCountsEnabled =
  process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_RENDER_COUNTS === '1';

export interface RenderTally {
  mounts: number;
  updates: number;
}

const tallies = new Map<string, RenderTally>();

const record: ProfilerOnRenderCallback = (id, phase) => {
  const tally = tallies.get(id) ?? { mounts: 0, updates: 0 };
  if (phase === 'mount') tally.mounts += 1;
  else tally.updates += 1;
  tallies.set(id, tally);
};

if (renderCountsEnabled && typeof window !== 'undefined') {
  // The bench reads the tallies from the page.
  (window as unknown as { __tuvennaRenderCounts?: () => Record<string, RenderTally> }).__tuvennaRenderCounts =
    () => Object.fromEntries(tallies);
}

export function RenderCount({ id, children }: { id: string; children?: ReactNode }) {
  if (!renderCountsEnabled) return children;
  return (
    <Profiler id={id} onRender={record}>
      {children}
    </Profiler>
  );
}

/** The tally of one id (every `RenderCount` of that id together). */
export function renderCount(id: string): RenderTally {
  return { ...(tallies.get(id) ?? { mounts: 0, updates: 0 }) };
}

/** Redraws of one id since the last reset. */
export const updatesOf = (id: string): number => tallies.get(id)?.updates ?? 0;

/** Forgets every tally, e.g. once a screen has mounted, so a test counts only what follows. */
export function resetRenderCounts(): void {
  tallies.clear();
}
