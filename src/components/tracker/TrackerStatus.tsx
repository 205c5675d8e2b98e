/*
 * Draws an order's progress as a row of three circled icons with two connecting lines behind them.
 * The colours come from the tracker table entry for the status and delivery type; the line lengths
 * come from the window width, so they follow a rotation or resize. Without an entry nothing is
 * drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { editionConfig } from '../../config';
import { stepsDone, trackerEntryOf } from './trackerTables';

export interface TrackerStatusProps {
  /**
   * Accepted as unknown because the table lookup decides what is valid; a value it does not know
   * yields no entry.
   */
  orderStatus: unknown;
  orderDeliveryType: unknown;
  /** Inside a control that names the progress itself: hidden from screen readers. */
  decorative?: boolean;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The circle's diameter, also used as the row height and as the first line's left edge, so
 * changing it moves all of them together.
 */
const CIRCLE = 60;
const { theme } = editionConfig;

/** The three step icons joined by two lines, read out as one image. */
export function TrackerStatus({ orderStatus, orderDeliveryType, decorative = false }: TrackerStatusProps) {
  // A hook has to run on every render, so it stays above the early return.
  const { width } = useWindowDimensions();
  const entry = trackerEntryOf(orderStatus, orderDeliveryType);
  if (!entry) return null;
  // A 390 wide window gives (390 - 160) / 2 = 115: the first line runs from 60 to 175 and the
  // second from 175 to 290. The lower bound keeps the width from going negative in windows
  // narrower than 160.
  const lineLength = Math.max(0, (width - 160) / 2);
  // Drawn left to right in this order; each name also serves as the React key and the end of the
  // test id, so it must stay unique.
  const icons: [IconName, string][] = [
    ['menu-book', entry.iconBook],
    ['restaurant-menu', entry.iconSpoon],
    ['backpack', entry.iconBackPack],
  ];
  return (
    <View
      testID="tracker-status"
      {...(decorative
        ? { 'aria-hidden': true }
        : {
            accessible: true,
            role: 'img' as const,
            'aria-label': `Order progress, ${stepsDone(orderStatus)} of 3 steps done`,
          })}
      style={styles.row}
    >
      <View
        testID="tracker-line-1"
        style={[styles.line, { left: CIRCLE, width: lineLength, backgroundColor: entry.line1 }]}
      />
      <View
        testID="tracker-line-2"
        style={[styles.line, { left: CIRCLE + lineLength, width: lineLength, backgroundColor: entry.line2 }]}
      />
      {icons.map(([name, colour]) => (
        <View key={name} testID={`tracker-icon-${name}`} style={[styles.circle, { borderColor: colour }]}>
          <MaterialIcons name={name} size={34} color={colour} aria-hidden />
        </View>
      ))}
    </View>
  );
}

/**
 * The lines are absolute, so they take no part in the row's spacing. With top 29 and height 2 they
 * straddle the middle of the 60 high row, and the white circles, drawn after them, cover whatever
 * lies beneath.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: CIRCLE,
    marginVertical: theme.spacing(3),
  },
  line: { position: 'absolute', top: CIRCLE / 2 - 1, height: 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    backgroundColor: theme.common.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
