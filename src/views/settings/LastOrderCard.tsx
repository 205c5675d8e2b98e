/*
 * Draws one past order as a card that opens the order when pressed, with an optional button to
 * order it again. The helpers here turn the order into four lines of text, which are joined into
 * the card's accessible name and partly reused for what it shows. The card keeps no state: both
 * presses hand the order back to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '../../types/records';
import { Button, Text } from '../../components';
import { editionConfig, orderDeliveryTypeToDeliveryType } from '../../config';
import { RenderCount } from '../../utils/renderCount';
import {
  DELIVERY_BADGE_VARIANTS,
  formatOrderDate,
  orderTotalItems,
  wordCapitalize,
  wordQuantity,
} from './orderTexts';

export interface LastOrderCardProps {
  order: Order;
  /** The selected store's name: the history holds that store's orders only. */
  marketName: string;
  /**
   * Receives the whole order. Since the card is memoised, a new function on each drawing of the
   * parent would redraw every card.
   */
  onOpen: (order: Order) => void;
  /** Given only where the edition allows reordering. */
  onReorder?: (order: Order) => void;
}

const { theme } = editionConfig;

/**
 * Gives an empty string when the order's type has no matching delivery type. Any type that does
 * match needs an entry in DELIVERY_BADGE_VARIANTS, as its label is read without a check.
 */
export function deliveryLabel(order: Pick<Order, 'orderDeliveryType'>): string {
  const type = orderDeliveryTypeToDeliveryType(order.orderDeliveryType);
  return type ? DELIVERY_BADGE_VARIANTS[type].label : '';
}

/** The texts of a card's four lines, in reading order. */
export function lastOrderCardLines(order: Order, marketName: string): string[] {
  const count = orderTotalItems(order);
  // For the store name "Store 1" and order number 15 the first line is "Store 1 - 15". A missing
  // status counts as an empty string.
  return [
    `${marketName} - ${order.number}`,
    deliveryLabel(order),
    `${count} ${wordQuantity(count, 'item', 'items')} - $${order.totalOrder}`,
    `${formatOrderDate(order.createdAt, 'EEEE, MMM - yyyy')} - ${wordCapitalize(order.status ?? '')}`,
  ];
}

/** One order of the history; "Reorder" lies over the card, beside its press area. */
export const LastOrderCard = memo(function LastOrderCard({
  order,
  marketName,
  onOpen,
  onReorder,
}: LastOrderCardProps) {
  // The last two lines are built again in the markup, because part of each is bold there. A change
  // to their wording must be made both there and in lastOrderCardLines, or the spoken and the
  // visible text will differ.
  const count = orderTotalItems(order);
  const lines = lastOrderCardLines(order, marketName);
  // The Reorder button is a sibling of the press area, not its child, so pressing it doesn't also
  // open the order. Its wrapper is "box-none": touches beside the button go through to the card.
  return (
    <View testID={`last-order-${order.id}`} style={styles.card}>
      <RenderCount id="LastOrderCard" />
      <Pressable
        role="button"
        aria-label={lines.join(', ')}
        onPress={() => onOpen(order)}
        style={[styles.press, onReorder && styles.pressBesideReorder]}
      >
        {/* Each line ends in a blank: where the card's text is read off the
            page, the browser joins the lines without a gap. */}
        <Text style={[styles.text, styles.bold]}>{`${lines[0]} `}</Text>
        <Text style={styles.text}>{`${lines[1]} `}</Text>
        <Text style={styles.text}>
          {`${count} ${wordQuantity(count, 'item', 'items')} - `}
          <Text style={styles.bold}>{`$${order.totalOrder} `}</Text>
        </Text>
        <Text style={styles.text}>
          {formatOrderDate(order.createdAt, 'EEEE, MMM - yyyy')}
          <Text style={styles.bold}>{` - ${wordCapitalize(order.status ?? '')}`}</Text>
        </Text>
      </Pressable>
      {onReorder ? (
        <View style={styles.reorder} pointerEvents="box-none">
          <Button
            variant="contained"
            text="Reorder"
            aria-label={`Reorder ${order.number}`}
            onPress={() => onReorder(order)}
            textStyle={styles.reorderText}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The wide right padding is used only with a Reorder button and keeps the text from running under
 * it. The button's wrapper stretches from top to bottom, which lets justifyContent centre it at
 * any card height.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(3),
    backgroundColor: theme.common.white,
    overflow: 'hidden',
  },
  press: { padding: theme.spacing(4), gap: theme.spacing(1) },
  pressBesideReorder: { paddingRight: 120 },
  text: { color: theme.colors.grey[800], fontSize: 14 },
  bold: { fontWeight: 'bold' },
  reorder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: theme.spacing(3),
    justifyContent: 'center',
  },
  reorderText: { color: theme.common.white, fontWeight: 'bold' },
});
