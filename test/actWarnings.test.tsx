/*
 * Checks the act() warning recorder from both ends: real late updates going through
 * `failOnActWarnings`, and sample console.error arguments going straight to `isActWarning`. The
 * rendering tests never install the recorder themselves, so it must already have replaced
 * console.error when they run. They also share its list of kept warnings, which each call that
 * throws empties.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { failOnActWarnings, isActWarning } from './actWarnings';

// Shows "later" a moment after mounting, from a real timer: nothing in the
// test's own act() calls covers that update.
function Late() {
  const [text, setText] = useState('soon');
  useEffect(() => {
    const timer = setTimeout(() => setText('later'), 20);
    // Without this, a test that unmounts before 20 ms would leave the timer running into whatever
    // follows.
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

/**
 * Real time, not faked: waiting 50 ms leaves 30 ms of slack after the 20 ms update in `Late`.
 */
const elapse = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the act() warning check of the jest setup', () => {
  it('fails, naming the component and the test, when an update lands outside act()', async () => {
    render(<Late />);
    // Waiting without act(): the update lands while no one is looking.
    await elapse(50);
    expect(() => failOnActWarnings()).toThrow(
      /An update to Late inside a test was not wrapped in act\(\.\.\.\)\. \(during "the act\(\) warning check .* lands outside act\(\)"\)\n {4}at .*test\/actWarnings\.test\.tsx/,
    );
    // Thrown once: the setup's own check after this test finds nothing more.
    expect(() => failOnActWarnings()).not.toThrow();
  });

  it('passes when the test waits for the update', async () => {
    render(<Late />);
    // findByText retries until the text shows and deals with act() around its own waiting, so the
    // same update logs nothing here.
    expect(await screen.findByText('later')).toBeTruthy();
    expect(() => failOnActWarnings()).not.toThrow();
  });

  // Each row is one console.error argument list; the first becomes "An update to Icon inside a
  // test…" once formatted.
  it.each([
    ['An update to %s inside a test was not wrapped in act(...).', 'Icon'],
    ['A suspended resource finished loading inside a test, but the event was not wrapped in act(...).'],
    ['A component suspended inside an `act` scope, but the `act` call was not awaited.'],
    ['You seem to have overlapping act() calls, this is not supported.'],
    ['You called act(async () => ...) without await. This could lead to unexpected testing behaviour'],
    ['The current testing environment is not configured to support act(...)'],
  ])('takes %p for an act() warning', (...args) => {
    expect(isActWarning(args)).toBe(true);
  });

  // The last row prints the word "act" yet must not match, since the patterns look for React's
  // whole phrases.
  it.each([
    ['Network Error'],
    ['Each child in a list should have a unique "key" prop.%s', ' Check the render method of `List`.'],
    [new Error('The server answered 500')],
    ['%o', { action: 'act' }],
  ])('lets %p through as an ordinary error', (...args) => {
    expect(isActWarning(args)).toBe(false);
  });
});
