/*
 * Checks that the pull-to-refresh spinner runs exactly as long as the screen's onRefresh and ends
 * however that turns out. The tests call the refresh control's handler directly and read its
 * refreshing flag, with a promise they settle themselves where the time in between matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Layout } from './Layout';
import { withQuietLog } from '../../test/console';

interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
}

/**
 * Looks the control up afresh on every call, since props read earlier would still hold the old
 * refreshing value.
 */
const refreshControl = () =>
  (screen.getByTestId('layout-scroll').props.refreshControl as ReactElement<RefreshProps>).props;

/**
 * The promise runs its callback at once, so both functions are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

withQuietLog();

describe('Layout pull-to-refresh', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('shows the spinner while onRefresh runs and ends it when it %s', async (_label, settle) => {
    const load = deferred();
    const onRefresh = jest.fn(() => load.promise);
    render(
      <Layout onRefresh={onRefresh}>
        <Text>Content</Text>
      </Layout>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    expect(refreshControl().refreshing).toBe(false);

    // Started but not awaited: the load is still open, which lets the test see the spinner
    // turning.
    let pull!: Promise<void>;
    act(() => {
      pull = refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);

    // Awaiting pull works for the failing case too, because the handler catches the rejection and
    // its own promise still resolves.
    await act(async () => {
      settle(load);
      await pull;
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().refreshing).toBe(false);
  });

  it('ends the spinner when onRefresh throws before returning a promise', async () => {
    render(
      <Layout
        onRefresh={() => {
          // Thrown during the call itself, before there is a promise to reject; the handler must
          // catch this as well.
          throw new Error('boom');
        }}
      />,
    );
    await act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(false);
  });

  it('ends the spinner at once without onRefresh', async () => {
    render(<Layout />);
    await act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(false);
  });
});
