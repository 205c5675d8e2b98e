/*
 * Checks that an error thrown while drawing is replaced by the crash screen, and that "Reload"
 * draws the content again. One test sends a malformed record through a real screen and also checks
 * the log; the other uses a small component that can be switched from failing to working.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Feature } from '../types/records';
import type { HomeStackScreenProps } from '../types/routes';
import { withFakeApi } from '../../test/fakeApi';
import { aMarket, aProduct } from '../../test/records';
import { renderScreen } from '../../test/renderScreen';
import { FeaturesView } from '../views/home/FeaturesView';
import { CRASH_TITLE, ErrorBoundary } from './ErrorBoundary';

// Every load stays unanswered: the store keeps the record the test put there.
withFakeApi(
  () => new Promise(() => undefined),
  () => null,
);

let log: jest.SpyInstance;
// Both console methods are silenced, and the spy on log is kept so that a test can read what was
// written.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught drawing error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the first argument of each call, the label, so a test need not match the message or the
 * component stack after it.
 */
const logged = () => log.mock.calls.map((call) => String(call[0]));

describe('the root error boundary', () => {
  it('shows its screen when a screen throws while drawing a bad record, and logs the error', async () => {
    // The name is an object where a string belongs, and React throws when given a plain object to
    // draw; the casts get it past the type check.
    const broken = {
      product: aProduct({ id: 'burger', name: { en: 'Burger' } as unknown as string }),
    } as Feature;
    const Home = (props: HomeStackScreenProps<'Features'>) => (
      <ErrorBoundary>
        <FeaturesView {...props} />
      </ErrorBoundary>
    );
    await renderScreen(Home, {
      tab: 'Home',
      route: 'Features',
      state: { selectedMarket: aMarket(), productFeatures: [broken], loaderFeatures: false },
    });

    expect(screen.getByRole('heading', { name: CRASH_TITLE })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    expect(logged()).toContain('ERROR: render');
  });

  it('draws what it holds anew on "Reload"', () => {
    // A plain variable, not state: changing it redraws nothing, so the recovery below can only
    // come from "Reload".
    let failing = true;
    function Flaky() {
      if (failing) throw new Error('bad record');
      return <Text>Home again</Text>;
    }
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();
    // Must come before the press, or Flaky would throw again and the crash screen would return.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('Home again')).toBeOnTheScreen();
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
  });
});
