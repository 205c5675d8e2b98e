/*
 * Draws the progress of one order: title, delivery type, status icons, steps, hand-over control
 * and courier details. Status and delivery type are looked up together in the tracker tables, and
 * the entry found feeds the steps, while `TrackerStatus` repeats the lookup for its icons. When
 * there is no entry, a neutral sentence takes the place of both. Mounting the component also
 * reloads the user's orders, and the full style can confirm a delivery.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOrderUser } from '../../accessors';
import type { Order } from '../../types/records';
import { editionConfig, OrderDeliveryType, OrderStatus } from '../../config';
import { Button } from '../Button';
import { ButtonLink } from '../ButtonLink';
import { Text } from '../Text';
import { TrackerStatus } from './TrackerStatus';
import { TrackerLastDescription, TrackerStep } from './TrackerStep';
import {
  COURIER_SITE,
  courierEventText,
  deliveryTypeLabel,
  descriptionsOf,
  trackerEntryOf,
  trackerTitle,
} from './trackerTables';

export interface TrackerComponentProps {
  order: Order;
  /**
   * Not enough alone: the courier block also needs a DOORDASH order whose `doordash` record holds
   * a response.
   */
  showDeliveryDetails?: boolean;
  /**
   * Picks the layout rather than a React Native style: full lists the active steps and has a
   * working button, compact shows the last step reached and no control. It also ends the box's
   * test id, as in `tracker-compact`.
   */
  style?: 'compact' | 'full';
}

const { theme } = editionConfig;

export const READY_BUTTON_TEXT = 'I already have my order';

/** A ready order that is not a courier delivery is handed over at the store. */
export function offersHandOver(order: Pick<Order, 'status' | 'orderDeliveryType'>): boolean {
  // PICKUP or CURBSIDE with READY gives true; DOORDASH with READY, or PICKUP with PROCESSING,
  // gives false. Only DOORDASH is excluded by name, so any other type passes once the order is
  // ready.
  return order.orderDeliveryType !== OrderDeliveryType.DOORDASH && order.status === OrderStatus.READY;
}

export function TrackerComponent({
  order,
  showDeliveryDetails = false,
  style = 'compact',
}: TrackerComponentProps) {
  const { fetchOrderUser, confirmDelivered } = useOrderUser();
  // Keeps the function from the first render, so the effect below can have an empty dependency
  // list. Listing `fetchOrderUser` there instead would reload again whenever its identity changed.
  const firstShow = useRef(fetchOrderUser);

  // Runs on mount and not on later renders, even when the `order` prop changes. The promise is not
  // awaited, so the tracker draws at once from the order it was given.
  useEffect(() => {
    void firstShow.current();
  }, []);

  // Undefined for a status or type outside the tables. The steps then become an empty list, and
  // the markup below tests `entry` before drawing icons or steps.
  const entry = trackerEntryOf(order.status, order.orderDeliveryType);
  const descriptions = entry ? descriptionsOf(entry) : [];
  const typeLabel = deliveryTypeLabel(order.orderDeliveryType);
  // Null both when the order has no courier record and when the record has no response yet, so the
  // fields below are read only behind a check of `tracking`.
  const tracking = order.doordash?.doordashResponse ?? null;
  // A record without a response still makes this true, which is why the courier block tests
  // `tracking` as well.
  const showCourier =
    showDeliveryDetails && order.orderDeliveryType === OrderDeliveryType.DOORDASH && Boolean(order.doordash);
  // Stays undefined for events without a text, such as DASHER_DROPPED_OFF, and the status heading
  // is then left out along with its value.
  const eventText = tracking ? courierEventText(tracking.event_name) : undefined;

  // In the full style the steps are filtered by `isActive` before they are mapped. The tables pad
  // the list with inactive steps whose texts are both empty, and since the text is the React key,
  // drawing them would give two rows the same key.
  return (
    <View testID={`tracker-${style}`} style={styles.box}>
      <Text style={styles.title} role="heading">
        {trackerTitle(order.number)}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>Delivery Type</Text>
        <Text style={styles.value}>{typeLabel}</Text>
      </View>
      {entry ? (
        <>
          <TrackerStatus
            orderStatus={order.status}
            orderDeliveryType={order.orderDeliveryType}
            decorative={style === 'compact'}
          />
          {style === 'full' ? (
            descriptions
              .filter((description) => description.isActive)
              .map((description) => <TrackerStep key={description.text} description={description} />)
          ) : (
            <TrackerLastDescription descriptions={descriptions} decorative />
          )}
        </>
      ) : (
        <Text style={styles.unknown}>We are updating the state of this order.</Text>
      )}
      {offersHandOver(order) ? (
        style === 'full' ? (
          <Button
            variant="contained"
            text={READY_BUTTON_TEXT}
            testID="tracker-delivered"
            style={styles.handOver}
            onPress={() => void confirmDelivered(order.id)}
          />
        ) : (
          // Inside the home screen's card, whose press opens the full tracker:
          // drawn like the button, but no control of its own.
          <View style={[styles.handOver, styles.handOverLook]} testID="tracker-delivered-compact">
            <Text style={styles.handOverText}>{READY_BUTTON_TEXT}</Text>
          </View>
        )
      ) : null}
      {showCourier && tracking ? (
        <View testID="tracker-courier" style={styles.courier}>
          <Text style={styles.label}>Address delivery</Text>
          <Text style={styles.right}>{tracking.dropoff_address}</Text>
          {tracking.tracking_url ? (
            <>
              <Text style={styles.label}>Track your delivery here:</Text>
              <ButtonLink
                url={tracking.tracking_url}
                buttonProps={{ accessibilityRole: 'link', variant: 'outlined' }}
              >
                {COURIER_SITE}
              </ButtonLink>
            </>
          ) : null}
          {eventText ? (
            <>
              <Text style={styles.label}>Doordash status</Text>
              <Text style={styles.right}>{eventText}</Text>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `handOver` holds the spacing shared by both styles; `handOverLook` and `handOverText` dress the
 * compact view, which gets nothing from `Button` and must be kept alike by hand.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: theme.spacing(4), paddingHorizontal: theme.spacing(5), gap: theme.spacing(1) },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: theme.primary.main },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: theme.spacing(2),
  },
  label: { fontWeight: 'bold', fontSize: 15, color: theme.colors.grey[900] },
  value: { fontSize: 15, color: theme.colors.grey[800] },
  right: { textAlign: 'right', fontSize: 15, color: theme.colors.grey[800] },
  unknown: { textAlign: 'center', color: theme.colors.grey[700], marginVertical: theme.spacing(3) },
  handOver: { marginTop: theme.spacing(3) },
  handOverLook: {
    backgroundColor: theme.primary.main,
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(2.5),
    alignItems: 'center',
  },
  handOverText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
  courier: { marginTop: theme.spacing(4), gap: theme.spacing(2) },
});
