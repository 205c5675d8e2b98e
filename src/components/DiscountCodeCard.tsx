import { format } from 'date-fns/format';
import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { DiscountCode } from '../types/records';
import { editionConfig } from '../config';
import { Text } from './Text';

const { theme } = editionConfig;

export interface DiscountCodeCardProps {
  code: DiscountCode;
  /** Placed at the card's bottom right. */
  actionButton?: ReactNode;
}

/** "LLLL d, u" of the end date in the phone's time zone; a text that is no date shows as it came. */
export function validUntilText(endsAt: string): string {
  const date = new Date(endsAt);
  return Number.isNaN(date.getTime())
    ? `Valid until ${endsAt ?? ''}`
    : `Valid until ${format(date, 'LLLL d, u')}`;
}

function DiscountCodeCardView({ code, actionButton }: DiscountCodeCardProps) {
  return (
    <View style={styles.card} testID={`code-card-${code.code}`}>
      <Text plain style={styles.code}>
        {`Code: ${code.code}`}
      </Text>
      <Text plain style={styles.line}>
        {`${String(code.discount)}% for purchases over ${String(code.upTo)} USD`}
      </Text>
      <Text plain style={styles.line}>
        {validUntilText(code.endsAt)}
      </Text>
      {actionButton ? <View style={styles.action}>{actionButton}</View> : null}
    </View>
  );
}

/** One discount code; redrawn only when its own record or action changes. */
export const DiscountCodeCard = memo(DiscountCodeCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.common.white,
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: 8,
    padding: theme.spacing(3),
    gap: theme.spacing(1),
    ...(Platform.OS === 'android' ? theme.shadowAndroid : {}),
  },
  code: { fontSize: 16, fontWeight: 'bold', color: theme.colors.grey[900] },
  line: { fontSize: 12, color: theme.colors.grey[800] },
  action: { alignItems: 'flex-end', marginTop: theme.spacing(1) },
});
