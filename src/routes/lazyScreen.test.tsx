/*
 * Checks how lazyScreen retries, shares and restarts a chunk load. flakyLoad makes a load that
 * fails a set number of times, drawLazily puts the screen under a Suspense boundary, and waitOut
 * moves the fake clock past the pauses between tries; the calls of load then show how many fetches
 * were made.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { withFakeTimers } from '../../test/timers';
import { withQuietLog } from '../../test/console';

const Loaded = () => <Text>loaded</Text>;

/** A chunk load that fails the given number of times, then brings the screen. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    // With failures at 2, calls 1 and 2 throw and call 3 brings the screen.
    if (calls <= failures) throw new Error('chunk not fetched');
    return Loaded;
  });
  return load;
}

withFakeTimers();

withQuietLog();

const drawLazily = (Screen: ComponentType) =>
  renderAsync(
    <View>
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen />
      </Suspense>
    </View>,
  );

const waitOut = () =>
  act(async () => {
    // Two retries pause 500 ms each, 1,000 ms in all, so 2,000 ms outlasts them.
    await jest.advanceTimersByTimeAsync(2_000);
  });

describe('lazyScreen', () => {
  it('draws the screen after two failed fetches, fetching it three times in all', async () => {
    const load = flakyLoad(2);
    const Screen = lazyScreen(load);
    await drawLazily(Screen);
    expect(screen.getByText('waiting')).toBeTruthy();
    await waitOut();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shares one fetch between preloads and the drawing', async () => {
    const load = flakyLoad(0);
    const Screen = lazyScreen(load);
    void Screen.preload();
    void Screen.preload();
    await drawLazily(Screen);
    await waitOut();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives up after three failures, and a later preload starts afresh', async () => {
    const load = flakyLoad(3);
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    // Attached before the clock moves, so the rejection has a handler when it comes; otherwise
    // Node would report it as unhandled.
    const failed = expect(first).rejects.toThrow('chunk not fetched');
    await waitOut();
    await failed;
    expect(load).toHaveBeenCalledTimes(3);

    const second = Screen.preload();
    await waitOut();
    await expect(second).resolves.toEqual({ default: Loaded });
    // Three failed calls and one good one: giving up cleared the kept promise, so the second
    // preload called load again.
    expect(load).toHaveBeenCalledTimes(4);
  });
});
