import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { CartDeliveryType } from '../../types/records';
import { editionConfig } from '../../config';
import { DELIVERY_BADGE_VARIANTS } from './orderTexts';

const { theme } = editionConfig;

/** A delivery type's label in white on its order type's colour. No screen shows it yet: kept with its table. */
export function DeliveryTypeBadge({ deliveryType }: { deliveryType: CartDeliveryType }) {
  const variant = DELIVERY_BADGE_VARIANTS[deliveryType];
  if (!variant) return null;
  return (
    <View style={[styles.badge, { backgroundColor: variant.color }]}>
      <Text style={styles.label}>{variant.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(0.5),
    paddingHorizontal: theme.spacing(2),
  },
  label: { color: theme.common.white, fontSize: 12, fontWeight: 'bold' },
});
