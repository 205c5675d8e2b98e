/*
 * Shows one past order taken from the route parameters: its date, its product lines, its amounts
 * and the actions open to it. No request is made here, so the figures are those the order carried
 * when it was opened. Line amounts are worked out from prices and quantities, whereas the final
 * total is shown as the order states it. The small components above the screen each draw one part,
 * and the help button reaches navigation through a hook because it gets no navigation prop.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { useMarkets, useReorder } from '../../accessors';
import type { Order, OrderProduct } from '../../types/records';
import { Button, Divider, Header, Layout, Text } from '../../components';
import { editionConfig } from '../../config';
import { getImageUrl, getProductOptionsPrice, numberFix, roundNumber } from '../../utils';
import type { SettingsStackScreenProps } from '../../types/routes';
import { canGetHelp, formatOrderDate, hasOrderSupport } from './orderTexts';

const { theme } = editionConfig;

export const SUPPORT_NOTE =
  'This order has a support, when the support is complete you will receive an email with the response of the steps to follow.';

/** An amount as the value rows show it: "- $ 3.10" below zero, " $ 3.10" otherwise. */
export function detailAmountText(value: number): string {
  // Missing or non-numeric amounts become 0. So does -0, which a zero discount turns into when
  // negated, and the row then shows no minus sign.
  const amount = Number(value) || 0;
  // The sign goes in front of the dollar sign, so the number itself is formatted as positive: -3.1
  // gives "- $ 3.10".
  return amount < 0 ? `- $ ${roundNumber(-amount)}` : ` $ ${roundNumber(Math.abs(amount))}`;
}

/** A line's amount: the order's own product and option prices times the quantity. */
export function lineAmount(line: OrderProduct): number {
  // Order lines name their group productOptionGroupId, while the price helper expects optionGroup,
  // hence the mapping. Lines without options, and groups without an options list, pass empty
  // arrays.
  const options = getProductOptionsPrice(
    (line.options ?? []).map((group) => ({
      optionGroup: group.productOptionGroupId,
      options: group.options ?? [],
    })),
  );
  // Options are added before multiplying, because they are charged per unit: price 5, options
  // worth 1.5 and quantity 2 give (5 + 1.5) * 2 = 13.
  return numberFix((Number(line.product?.price) + options) * line.quantity);
}

export function OrderDetailsSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * Takes a raw number and leaves the sign and formatting to detailAmountText. A caller that wants a
 * deduction shown passes it negated, as the discount row does. The optional styles come last in
 * their arrays, so they override the base ones.
 */
export function OrderDetailsValuesRow({
  label,
  value,
  labelStyle,
  valueStyle,
}: {
  label: string;
  value: number;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
}) {
  return (
    <View style={styles.valueRow}>
      <Text style={[styles.valueLabel, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{detailAmountText(value)}</Text>
    </View>
  );
}

export function OrderDetailProductItem({ orderProduct }: { orderProduct: OrderProduct }) {
  // The product may be absent from a line. The picture frame is drawn even without an image, so
  // the text of the lines stays aligned.
  const { product } = orderProduct;
  return (
    <View testID={`order-line-${orderProduct.id}`} style={styles.line}>
      <View style={styles.picture}>
        {product?.image ? (
          <Image
            role="img"
            aria-label={product.name}
            source={{ uri: getImageUrl(product.image) }}
            style={styles.image}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.lineText}>
        <Text style={styles.lineName}>
          <Text style={styles.bold}>{`${orderProduct.quantity} x`}</Text> {product?.name}
        </Text>
        <Text style={styles.bold}>{`$ ${lineAmount(orderProduct).toFixed(2)}`}</Text>
      </View>
    </View>
  );
}

export function ReOrderButton({ order }: { order: Order }) {
  // Calling addToCartFromOrder with the order yields the press handler; nothing is added to the
  // cart during render.
  const { addToCartFromOrder } = useReorder();
  return (
    <Button
      variant="contained"
      onPress={addToCartFromOrder(order)}
      text="Reorder"
      textStyle={styles.reorderText}
      style={styles.wide}
    />
  );
}

export function GetHelpButton({ order }: { order: Order }) {
  const navigation = useNavigation<SettingsStackScreenProps<'OrderDetails'>['navigation']>();
  // The hook above has to run before this return, as hooks must be called in the same order on
  // each render. The time is read at render, so if the answer depends on it, the button changes at
  // the next render and not by itself.
  if (!canGetHelp(order, new Date(), editionConfig.allowOrderSupport)) return null;
  return (
    <Button
      variant="contained"
      text="Get Help"
      onPress={() => navigation.navigate('OrderSupport', { order })}
      style={[styles.wide, styles.help]}
      textStyle={styles.helpText}
    />
  );
}

/** One past order as the history page held it. */
export function OrderDetailsView({
  navigation,
  route: { params },
}: SettingsStackScreenProps<'OrderDetails'>) {
  const { selectedMarket } = useMarkets();
  const order = params?.order;
  // Opened without an order there is nothing to show, so the screen stays blank. The return sits
  // below the hook to keep the hook order fixed.
  if (!order) return null;

  // Both figures are made numbers first because they are subtracted below. With products at 20 and
  // a discount of 3, the rows read 20, minus 3 and a second subtotal of 17. A missing discount
  // counts as 0, leaving both subtotals equal.
  const totalProducts = Number(order.totalProducts) || 0;
  const totalDiscount = Number(order.totalDiscount) || 0;

  // Tax and fee share one row and are converted separately, so numeric strings add up instead of
  // being joined: "1.5" and "0.5" make 2. The Total row is read from the order and not summed from
  // the rows above, so changing a row does not change it.
  return (
    <Layout>
      <Header title="Order Details" withBack={() => navigation.goBack()} />
      <View testID="order-details" style={styles.body}>
        <OrderDetailsSection>
          <Text style={[styles.bold, styles.heading]}>
            {`${selectedMarket?.name ?? ''} - N ${order.number}`}
          </Text>
          <Text style={styles.date}>{formatOrderDate(order.createdAt, 'EEEE, MMM d, yyyy, p')}</Text>
        </OrderDetailsSection>
        <OrderDetailsSection>
          <Text role="heading" style={[styles.bold, styles.heading]}>
            Order Details
          </Text>
          {(order.products ?? []).map((line) => (
            <OrderDetailProductItem key={line.id} orderProduct={line} />
          ))}
        </OrderDetailsSection>
        <OrderDetailsSection>
          <OrderDetailsValuesRow label="Subtotal" value={totalProducts} />
          <OrderDetailsValuesRow label="Discount Code " value={-totalDiscount} />
          <OrderDetailsValuesRow label="Subtotal" value={totalProducts - totalDiscount} />
          <OrderDetailsValuesRow label="Delivery" value={order.totalDelivery} />
          <OrderDetailsValuesRow label="Tax & Fee" value={Number(order.totalTax) + Number(order.totalFee)} />
          <OrderDetailsValuesRow label="Tip" value={order.totalTip} />
          <Divider variant="strong" color={theme.common.black} />
          <OrderDetailsValuesRow
            label="Total"
            value={order.totalOrder}
            labelStyle={styles.bold}
            valueStyle={styles.bold}
          />
        </OrderDetailsSection>
        {editionConfig.allowReorder ? <ReOrderButton order={order} /> : null}
        <GetHelpButton order={order} />
        {hasOrderSupport(order) ? (
          <View style={styles.note}>
            <Text style={styles.noteText}>{SUPPORT_NOTE}</Text>
          </View>
        ) : null}
      </View>
    </Layout>
  );
}

/**
 * The picture frame clips its content, which gives the square 65 by 65 image its rounded corners.
 * The light background shows through when a line has no image.
 */
const styles = StyleSheet.create({
  body: {
    padding: theme.spacing(4),
    gap: theme.spacing(4),
    backgroundColor: theme.colors.grey[100],
    flexGrow: 1,
  },
  section: {
    backgroundColor: theme.common.white,
    borderRadius: theme.spacing(3),
    padding: theme.spacing(4),
    gap: theme.spacing(2),
  },
  bold: { fontWeight: 'bold' },
  heading: { fontSize: 16, color: theme.colors.grey[900] },
  date: { color: theme.colors.grey[700] },
  line: { flexDirection: 'row', gap: theme.spacing(3), alignItems: 'center' },
  picture: {
    width: 65,
    height: 65,
    borderRadius: theme.spacing(2),
    backgroundColor: theme.primary.light,
    overflow: 'hidden',
  },
  image: { width: 65, height: 65 },
  lineText: { flex: 1, gap: theme.spacing(1) },
  lineName: { color: theme.colors.grey[900] },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between' },
  valueLabel: { color: theme.colors.grey[800] },
  value: { color: theme.colors.grey[800] },
  wide: { alignSelf: 'stretch' },
  reorderText: { fontWeight: 'bold', fontSize: 16 },
  help: { backgroundColor: theme.colors.grey[300] },
  helpText: { color: theme.common.black, fontWeight: 'bold', fontSize: 16 },
  note: {
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(3),
    backgroundColor: theme.common.white,
    padding: theme.spacing(4),
  },
  noteText: { color: theme.colors.grey[600] },
});
