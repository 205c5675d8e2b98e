import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useMarkets } from '../../accessors';
import { Header, Layout } from '../../components';
import { editionConfig } from '../../config';

const { theme } = editionConfig;

/**
 * Stands in for a tab's screens until they are built: it names the chosen
 * store and says plainly that this part of the app is not available yet.
 */
export function PendingView({ area }: { area: string }) {
  const { selectedMarket } = useMarkets();
  return (
    <Layout>
      <Header />
      <View style={styles.body} testID="pending-view">
        <Text maxFontSizeMultiplier={1} style={styles.store}>
          {selectedMarket?.name}
        </Text>
        <Text maxFontSizeMultiplier={1} style={styles.note}>
          {area} is not available in this version of the app yet.
        </Text>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.spacing(4), alignItems: 'center', gap: theme.spacing(2) },
  store: { fontSize: 20, fontWeight: 'bold', color: theme.colors.grey[900] },
  note: { fontSize: 14, color: theme.colors.grey[700], textAlign: 'center' },
});
