// Timers and act() for component tests. Screens run timers (the tab bar,
// a dialog's entrance), so their tests run on fake timers and settle what a
// press or a load set going before they look.
import { act } from '@testing-library/react-native';

/**
 * Runs the pending timers and promise callbacks inside act(): what a press
 * set going (a dialog opening, its icons' font, a request) has landed when it
 * returns. Needs fake timers.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Like `settle`, but runs timers until none is left, those the run itself
 * set going included: for loads that wait on a timer of their own.
 */
export async function settleAll(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/**
 * Lets pending effects and promise callbacks run inside act(), and leaves the
 * timers alone: for screens that wait on the loopback stand-in, whose replies
 * come when they come (`waitFor` and `findBy…` wait for them).
 */
export async function flushEffects(): Promise<void> {
  await act(async () => undefined);
}

/** Fake timers for each test of the enclosing block; real ones come back after it. */
export function withFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
