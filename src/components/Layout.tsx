import { type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { FlatList, RefreshControl, type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { editionConfig } from '../config';
import { log } from '../utils/log';

const { theme } = editionConfig;

export interface LayoutProps {
  onRefresh?: () => unknown;
  children?: ReactNode;
}

/** The pull-to-refresh indicator of a screen's scrolling frame. */
function useRefreshControl(onRefresh?: () => unknown): ReactElement<RefreshControlProps> {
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
    <RefreshControl
      refreshing={refreshing}
      onRefresh={handleRefresh}
      colors={[theme.primary.main]}
      tintColor={theme.primary.main}
    />
  );
}

export function Layout({ onRefresh, children }: LayoutProps) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    // Every screen draws its own Header, which keeps clear of the top inset;
    // taking it here as well would pad notched phones twice.
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
      <ScrollView
        testID="layout-scroll"
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

export interface GridLayoutProps<T> {
  onRefresh?: () => unknown;
  /** Everything above the tiles (header, headings, search field): it scrolls with them. */
  header: ReactElement;
  tiles: readonly T[];
  /** A key that stays with its tile while the list around it changes. */
  keyOf: (tile: T, index: number) => string;
  renderTile: (tile: T) => ReactElement;
  /** The grid's test id, given while it holds tiles. */
  testID: string;
  /** What shows under the header while there are no tiles. */
  empty?: ReactElement | null;
}

// A phone screen holds three or four rows of tiles: the first drawing fills
// it, and two screens' worth more stand ready on either side. (With fewer,
// the web's list was seen to draw a 2,000-product search result whole after
// the search had narrowed to one row and widened again.)
const FIRST_ROWS = 6;
const SCREENS_KEPT = 5;

/**
 * A screen's scrolling frame for a two-column grid of tiles: only the tiles
 * near the visible part are mounted, and the screen still scrolls as one
 * piece, its header included.
 */
export function GridLayout<T>({
  onRefresh,
  header,
  tiles,
  keyOf,
  renderTile,
  testID,
  empty,
}: GridLayoutProps<T>) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
      <FlatList
        testID={tiles.length > 0 ? testID : 'layout-scroll'}
        data={tiles}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderTile(item)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        initialNumToRender={FIRST_ROWS}
        windowSize={SCREENS_KEPT}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: { flexGrow: 1 },
  row: { paddingHorizontal: theme.spacing(2) },
});
