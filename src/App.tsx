import { useEffect } from 'react';
import { AppState } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { editionConfig } from './config';
import { PaymentProvider } from './platform/payments';
import { hideSplash } from './platform/splash';
import { requestTrackingPermission } from './platform/tracking';
import { MainRoutes } from './routes/MainRoutes';
import { AppProvider } from './store/AppProvider';
import { log } from './utils/log';

const paperTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: editionConfig.theme.primary.main },
};

function askForTracking() {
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

  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <AppProvider>
          <PaymentProvider publishableKey={editionConfig.stripePublishableKey[editionConfig.env]}>
            <MainRoutes />
          </PaymentProvider>
        </AppProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
