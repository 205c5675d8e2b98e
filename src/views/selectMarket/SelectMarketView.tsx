/*
 * Shows the stores that are open now and lets the shopper pick one, loading the list when the
 * screen mounts. The markets and their loading flag come from useMarkets and pass through two
 * memoised steps, a check that the list is an array and a filter on opening hours. renderListArea
 * then chooses one thing to draw in the middle of the screen. A tap on a row hands its whole
 * market record back to handleSelectMarket.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useEffectEvent, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMarkets } from '../../accessors/useMarkets';
import type { Market } from '../../types/records';
import { Loader } from '../../components/Loader';
import { editionConfig, palette } from '../../config';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../store';
import { isMarketOpen } from '../../utils/openingHours';

const { theme } = editionConfig;
const white = theme.common.white;

/**
 * Ends in a blank because the app's name is joined on when the notice is drawn.
 */
const VERSION_NOTICE =
  'We have detected that you have a previous version than the current one, we recommend you go to the stores and update the application to continue enjoying ';
const CLOSED_NOTICE = 'Our stores are currently closed at this time. See you tomorrow!';

export function SelectMarketView() {
  const { width, height } = useWindowDimensions();
  const { markets, loaderMarkets, fetchMarkets, handleSelectMarket } = useMarkets();
  const setErrorVersion = useAppSelector((state) => state.setErrorVersion);

  // Once per showing of the chooser; later reloads come from the event channel.
  const loadMarkets = useEffectEvent(() => void fetchMarkets());
  // The effect event calls the current fetchMarkets without making it a dependency, so a new
  // function from useMarkets starts no second load. Its `void` matters too: a promise returned
  // from here would be taken for the effect's cleanup.
  useEffect(() => loadMarkets(), []);

  // Only a new market list re-evaluates the hours, not the passing of time.
  const marketList = useMemo(() => (Array.isArray(markets) ? markets : []), [markets]);
  // The hours alone decide: a store with isActive false is listed if it is open. The filter
  // depends on marketList keeping its identity between drawings, which is why the fallback to an
  // empty array is memoised as well.
  const openMarkets = useMemo(
    () => marketList.filter((market) => isMarketOpen(market?.marketOpeningHours)),
    [marketList],
  );

  // The order of the cases is the rule here. Loading comes first, then the version notice, then
  // the closed text, so a list still on its way is never announced as closed, and the version
  // notice hides stores that are open.
  const renderListArea = () => {
    if (marketList.length === 0 && loaderMarkets) {
      return <Loader testID="select-market-loader" color={theme.primary.contrastText} size={34} />;
    }
    // A reload over a list already held draws nothing; the spinner is for the load that starts
    // from an empty list.
    if (loaderMarkets) return null;
    if (setErrorVersion) {
      return <Text style={styles.notice}>{VERSION_NOTICE + editionConfig.appName}</Text>;
    }
    // Reached only with no load running, and true both for an empty list and for one whose stores
    // are all closed.
    if (openMarkets.length === 0) {
      return <Text style={styles.notice}>{CLOSED_NOTICE}</Text>;
    }
    return (
      <ScrollView testID="select-market-list" style={styles.scroll} contentContainerStyle={styles.list}>
        {openMarkets.map((market) => (
          <MarketRow key={String(market.id)} market={market} onSelect={handleSelectMarket} />
        ))}
      </ScrollView>
    );
  };

  // The list area takes at most half the window's height, 400 of 800 for example, and longer lists
  // scroll inside it. From four open stores on, an arrow lies over its lower edge; pointerEvents
  // "none" lets touches there reach the rows beneath.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Image
          testID="select-market-logo"
          accessible
          role="img"
          aria-label={editionConfig.appName}
          source={editionConfig.logoPath}
          resizeMode="contain"
          style={{ width: width / 2, height: 120 }}
        />
        <Text style={styles.heading}>SELECT YOUR STORE</Text>
      </View>
      <View style={[styles.listArea, { maxHeight: height / 2 }]}>
        {renderListArea()}
        {openMarkets.length > 3 ? (
          <View pointerEvents="none" style={styles.hint}>
            <MaterialIcons
              testID="select-market-scroll-hint"
              aria-hidden
              name="keyboard-arrow-down"
              size={42}
              color={palette.primary.contrastText}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * memo skips a row whose props are the same objects as before, so it helps only while the market
 * record and onSelect keep their identity.
 */
const MarketRow = memo(function MarketRow({
  market,
  onSelect,
}: {
  market: Market;
  onSelect: (market: Market) => void;
}) {
  // The label gives screen readers one phrase, such as "Store 1, 1 Main St", and the store icon is
  // hidden from them as it adds nothing to it.
  return (
    <Pressable
      testID={`market-row-${market.id}`}
      accessibilityRole="button"
      // What the row shows, in reading order.
      accessibilityLabel={`${market.name}, ${market.address}`}
      onPress={() => onSelect(market)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <MaterialCommunityIcons name="store" size={30} color={white} aria-hidden />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.name}>
          {/* The trailing blank keeps the name and the address two words apart
              where the row's text is read off the page: the browser joins the
              two blocks without a gap. */}
          {`${market.name} `}
        </Text>
        <Text numberOfLines={2} style={styles.address}>
          {market.address}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Rows have a fixed height of 70, which goes with the limits of one line for the name and two for
 * the address. The list's bottom padding adds room after the last row, where the absolutely placed
 * hint lies.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing(6),
  },
  header: { alignItems: 'center', marginBottom: theme.spacing(6) },
  heading: { color: white, fontWeight: 'bold', fontSize: 18, marginTop: theme.spacing(2) },
  listArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  scroll: { alignSelf: 'stretch' },
  list: { gap: theme.spacing(3), paddingBottom: theme.spacing(10) },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(3),
    paddingHorizontal: theme.spacing(4),
    borderWidth: 1,
    borderColor: white,
    borderRadius: theme.spacing(3),
  },
  rowPressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  name: { color: white, fontWeight: 'bold', fontSize: 16 },
  address: { color: white, fontSize: 12 },
  notice: { color: white, fontSize: 20, textAlign: 'center' },
  hint: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
