import { Fragment, type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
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
  /** Each tile's key, in the same order: one that stays with it while the list around it changes. */
  keys: readonly string[];
  renderTile: (tile: T) => ReactElement;
  /** The grid's test id, given while it holds tiles. */
  testID: string;
  /** What shows under the header while there are no tiles. */
  empty?: ReactElement | null;
}

// A phone screen holds three or four rows of tiles: the first drawing fills
// it, and one screen's worth more stands ready on either side.
const FIRST_ROWS = 6;
const SCREENS_KEPT = 3;

interface Row<T> {
  tiles: { tile: T; key: string }[];
}

/**
 * A screen's scrolling frame for a two-column grid of tiles: only the rows
 * near the visible part are mounted, and the screen still scrolls as one
 * piece, its header included.
 *
 * The list's rows are known by their place, the tiles in them by their own
 * keys. react-native-web's list remembers each row's measured place by the
 * row's key and reads it back even when that key now stands elsewhere: rows
 * named after their tiles came back at stale places after a search narrowed
 * and widened, and the list then mounted every row.
 */
export function GridLayout<T>({
  onRefresh,
  header,
  tiles,
  keys,
  renderTile,
  testID,
  empty,
}: GridLayoutProps<T>) {
  const refreshControl = useRefreshControl(onRefresh);
  const rows = useMemo(() => {
    const paired: Row<T>[] = [];
    tiles.forEach((tile, index) => {
      const entry = { tile, key: keys[index] };
      if (index % 2 === 0) paired.push({ tiles: [entry] });
      else paired[paired.length - 1].tiles.push(entry);
    });
    return paired;
  }, [tiles, keys]);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
      <FlatList
        testID={tiles.length > 0 ? testID : 'layout-scroll'}
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {item.tiles.map(({ tile, key }) => (
              <Fragment key={key}>{renderTile(tile)}</Fragment>
            ))}
          </View>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        initialNumToRender={FIRST_ROWS}
        windowSize={SCREENS_KEPT}
      />
    </SafeAreaView>
  );
}

const rowKey = (_: unknown, index: number) => `row-${index}`;

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', paddingHorizontal: theme.spacing(2) },
});
