/*
 * Draws a full-screen notice: one message for the chosen store in a centred box, with an "Ok"
 * button that clears the choice. The message depends on `isActive` alone, so an active store gets
 * the closed text without its opening hours being looked at here. The screen must therefore be
 * shown only for stores that take no orders.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMarkets } from '../../accessors';
import type { Market } from '../../types/records';
import { Button, Header, Text } from '../../components';
import { editionConfig } from '../../config';

const { theme } = editionConfig;

export const HIGH_VOLUME_TEXT = 'We have a high volume of orders. Please try again later';
export const CLOSED_TEXT = 'Our store is currently closed. See you tomorrow!';

/** An inactive store gets the high-volume text, also when it is closed as well. */
export const sorryMessage = (market: Pick<Market, 'isActive'>) =>
  market.isActive ? CLOSED_TEXT : HIGH_VOLUME_TEXT;

/** What the cart route shows while the chosen store takes no orders. */
export function SorryView() {
  // The box follows the window, also after a rotation: a 400 by 800 window gives a box of 320 by
  // 400.
  const { width, height } = useWindowDimensions();
  const { selectedMarket, handleSelectMarket } = useMarkets();
  // Without a chosen store there is no message to pick. The return stands after both hooks,
  // because hooks must run in the same order on each render.
  if (!selectedMarket) return null;
  return (
    <View style={styles.screen} testID="sorry-view">
      <Header />
      <View style={styles.middle}>
        <View style={[styles.box, { width: width * 0.8, height: height * 0.5 }]}>
          <Text style={styles.message}>{sorryMessage(selectedMarket)}</Text>
          <Button
            text="Ok"
            variant="contained"
            color="success"
            testID="sorry-ok"
            style={styles.ok}
            onPress={() => handleSelectMarket(null)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.common.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: theme.primary.main,
    borderRadius: theme.spacing(4),
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing(6),
    gap: theme.spacing(6),
  },
  message: { color: theme.common.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  ok: { minWidth: 120 },
});
