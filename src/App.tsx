/*
 * Builds the provider tree around the app's routes and runs the start-up effect, which hides the
 * splash screen and then listens for app state changes. Each change to 'active' asks for tracking
 * permission; mounting alone does not.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from './components/ErrorBoundary';
import { editionConfig } from './config';
import { paperTheme } from './config/paperTheme';
import { PaperProvider } from './platform/paper';
import { PaymentProvider } from './platform/payments';
import { hideSplash } from './platform/splash';
import { requestTrackingPermission } from './platform/tracking';
import { MainRoutes } from './routes/MainRoutes';
import { AppProvider } from './store/AppProvider';
import { log } from './utils/log';

function askForTracking() {
  // Nothing awaits this promise, so without the catch a failed request would become an unhandled
  // rejection.
  requestTrackingPermission().catch((error) => log('error in request tracking permissions: ', error));
}

export default function App() {
  useEffect(() => {
    hideSplash();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') askForTracking();
    });
    return () => subscription.remove();
  }, []);

  // ErrorBoundary sits inside AppProvider, so it cannot catch errors thrown by the providers
  // around it.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <AppProvider>
          <ErrorBoundary>
            <PaymentProvider publishableKey={editionConfig.stripePublishableKey[editionConfig.env]}>
              <MainRoutes />
            </PaymentProvider>
          </ErrorBoundary>
        </AppProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
