import { type ReactNode, useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { editionConfig } from '../config';
import { log } from '../utils/log';

export interface LayoutProps {
  onRefresh?: () => unknown;
  children?: ReactNode;
}

export function Layout({ onRefresh, children }: LayoutProps) {
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh?.();
    } catch (error) {
      // The screen's own loaders report their failures; the spinner must still end.
      log('ERROR: onRefresh', error);
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  return (
    // Every screen draws its own Header, which keeps clear of the top inset;
    // taking it here as well would pad notched phones twice.
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
      <ScrollView
        testID="layout-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[editionConfig.theme.primary.main]}
            tintColor={editionConfig.theme.primary.main}
          />
        }
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: { flexGrow: 1 },
});
