/*
 * Shows the cart's delivery type with an explanatory message, and changes it through a drawer of
 * radio rows. The type itself lives in the cart; only the drawer's open flag is local. A press on
 * a row goes up through the drawer's callback to the section, which writes the cart and closes the
 * drawer, and the new type then comes back down as the checked row and the message. The drawer
 * holds no state, so it can be rendered with other lists of types, as its test does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCartLines } from '../../accessors';
import { Radio, RadioGroup } from '../../components/RadioGroup';
import { Text } from '../../components/Text';
import type { CartDeliveryType } from '../../types/records';
import { BottomDrawer } from '../../components/BottomDrawer';
import { deliveryTypeEntry, editionConfig, offeredDeliveryTypes } from '../../config';
import { instanceLanguage } from './language';

const { theme } = editionConfig;

/**
 * The text takes the width left beside the icon and wraps there, while the icon stays level with
 * the first line.
 */
export function DeliveryTypeMessage({ message }: { message: string }) {
  return (
    <View style={styles.message} testID="delivery-type-message">
      <Ionicons name="information-circle-outline" size={22} color={theme.colors.grey[700]} aria-hidden />
      <Text plain style={styles.messageText}>
        {message}
      </Text>
    </View>
  );
}

export interface DeliveryTypeDrawerProps {
  open: boolean;
  /**
   * Marks the checked row by equality. If the type is not among those offered, no row is checked.
   */
  current: CartDeliveryType;
  /**
   * Decides which rows exist but not their order: Pickup, Delivery is shown as Delivery, Pickup.
   */
  deliveries: readonly CartDeliveryType[];
  /**
   * Receives the type of the pressed row. The drawer does not close itself afterwards; the owner
   * has to set open to false.
   */
  onChoose: (type: CartDeliveryType) => void;
  /**
   * Can run more than once for a single closing, for instance on the backdrop press and again once
   * the sheet is hidden, so it must be harmless to repeat.
   */
  onClose: () => void;
}

/** The drawer's rows: the edition's delivery types, in the app's fixed order. */
export function DeliveryTypeDrawer({
  open,
  current,
  deliveries,
  onChoose,
  onClose,
}: DeliveryTypeDrawerProps) {
  const t = instanceLanguage('en');
  const title = t('deliveryTypeModalTitle');
  return (
    <BottomDrawer
      open={open}
      onClose={onClose}
      title={title}
      testID="delivery-type-drawer"
      closeButton={
        <MaterialCommunityIcons name="chevron-down" size={28} color={theme.colors.grey[500]} aria-hidden />
      }
    >
      <RadioGroup label={title}>
        {offeredDeliveryTypes(deliveries).map((entry) => {
          // Drives both the radio's accessible state and the icon, which keeps what is announced
          // and what is seen in agreement.
          const checked = entry.type === current;
          return (
            <Radio
              key={entry.type}
              testID={`delivery-type-${entry.type}`}
              checked={checked}
              label={t(entry.label)}
              onPress={() => onChoose(entry.type)}
              style={styles.row}
            >
              <Text plain style={styles.rowText}>
                {t(entry.label)}
              </Text>
              <MaterialCommunityIcons
                name={checked ? 'check-circle' : 'checkbox-blank-circle-outline'}
                size={24}
                color={theme.success.main}
                aria-hidden
              />
            </Radio>
          );
        })}
      </RadioGroup>
    </BottomDrawer>
  );
}

export function ChooseDeliveryType() {
  const t = instanceLanguage('en');
  const { cart, handleChangeDeliveryType } = useCartLines();
  const [open, setOpen] = useState(false);
  // May find no entry for the cart's type. The section then prints the raw type in place of a
  // label and leaves the message out.
  const entry = deliveryTypeEntry(cart.deliveryType);

  // Only a row press comes through here. Closing by button or backdrop goes to the other handler,
  // which clears the flag and leaves the cart alone.
  const choose = (type: CartDeliveryType) => {
    handleChangeDeliveryType(type);
    setOpen(false);
  };

  // The drawer stays mounted while closed and is steered by its open prop, so it can animate out.
  // Setting the flag to false twice changes nothing, which makes the repeated close calls
  // harmless.
  return (
    <View style={styles.section} testID="choose-delivery-type">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text plain style={styles.title}>
            {t('deliveryTypeSectionTitle')}
          </Text>
          <Text plain style={styles.current} testID="delivery-type-current">
            {entry ? t(entry.label) : cart.deliveryType}
          </Text>
        </View>
        <Pressable
          role="button"
          aria-label="Change delivery type"
          testID="delivery-type-change"
          onPress={() => setOpen(true)}
          hitSlop={8}
        >
          <Text plain style={styles.change}>
            {t('deliveryTypeSectionButton')}
          </Text>
        </Pressable>
      </View>
      {entry ? <DeliveryTypeMessage message={t(entry.message)} /> : null}
      <DeliveryTypeDrawer
        open={open}
        current={cart.deliveryType}
        deliveries={editionConfig.deliveries}
        onChoose={choose}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The heading block's flex of 1 takes the free width, so a long label wraps instead of pushing the
 * change button off the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.spacing(4), paddingVertical: theme.spacing(3), gap: theme.spacing(2) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: theme.colors.grey[900] },
  current: { fontSize: 14, color: theme.colors.grey[800] },
  change: { color: theme.primary.main, fontWeight: 'bold', fontSize: 14 },
  message: {
    flexDirection: 'row',
    gap: theme.spacing(2),
    backgroundColor: theme.colors.grey[200],
    borderRadius: theme.spacing(2),
    padding: theme.spacing(3),
    alignItems: 'flex-start',
  },
  messageText: { flex: 1, fontSize: 12, textAlign: 'justify', color: theme.colors.grey[800] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing(4),
    paddingVertical: theme.spacing(4),
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grey[200],
  },
  rowText: { fontSize: 16, color: theme.colors.grey[900] },
});
