/*
 * Draws the price review of the cart and keeps its discount code, tip and courier quote in step
 * with the products. Amounts are derived from the cart by reviewValues; effects write a dropped
 * code or a new tip back to the cart, which changes the cart and so draws the amounts again. Two
 * further effects ask for quotes, one by status and one by address. The quote status, together
 * with the address, then decides whether a Delivery order may continue to payment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCartLines, useDeliveryQuote, useModals } from '../../accessors';
import { Button, ButtonWithModal, Divider, Text } from '../../components';
import { editionConfig } from '../../config';
import { useAppSelector } from '../../store';
import { numberFix } from '../../utils';
import { CartContinue } from './CartContinue';
import { instanceLanguage } from './language';
import type { AuthStackScreenProps } from '../../types/routes';
import { codeNoLongerApplies, minimumMessage, money, reviewValues, tipFor } from './reviewValues';
import { Tips } from './Tips';

/**
 * Read once when the module loads, so the styles at the bottom are fixed from then on.
 */
const { theme } = editionConfig;

/** The courier quotes of the review ask about this order amount. */
export const REVIEW_QUOTE_AMOUNT = 10;

/**
 * One line of the review, with its label on the left and its amount on the right. Children sit
 * beside the label, as the tax help button does.
 */
function Row({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  value: string;
  /**
   * Names the row itself; the amount gets the same name with "-value" added, which is how tests
   * read it.
   */
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowLabel}>
        <Text plain style={styles.label}>
          {label}
        </Text>
        {children}
      </View>
      <Text plain style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * After the first drawing the effects run in the order written: code, tip, quote by status, quote
 * by address. They all read the cart of that drawing, so a quote sent in the same pass carries the
 * tip from before the tip effect's correction.
 */
export function Review() {
  const t = instanceLanguage('en');
  const navigation = useNavigation<AuthStackScreenProps<'Market'>['navigation']>();
  const selectedMarket = useAppSelector((state) => state.selectedMarket);
  const user = useAppSelector((state) => state.user);
  const { cart, setDiscountCode, setTipValue } = useCartLines();
  const { quoteDeliveryOrder } = useDeliveryQuote();
  const { enqueueModal } = useModals();
  // Recomputed when the cart object changes, so a cart change has to produce a new object for the
  // amounts to follow.
  const values = useMemo(() => reviewValues(cart), [cart]);
  // The first is before the discount and the second after it, for instance 24.97 and 22.47 with a
  // 10 % code. The minimum of a code is checked against the first, percentage tips use the second.
  const { productsSubtotal, orderSubtotal } = values;

  // The effects below run on their own triggers, with what the latest drawing holds.
  const latest = useEffectEvent(() => ({ cart, quoteDeliveryOrder, enqueueModal }));

  // A code whose minimum the products no longer reach goes, with a word why.
  useEffect(() => {
    // Reaching the minimum exactly keeps the code: 24.97 of products satisfies a minimum of 24.97.
    // Clearing the code changes cart.discount, so the effect runs once more, now with null and
    // nothing to drop.
    const code = latest().cart.discount;
    if (codeNoLongerApplies(code, productsSubtotal)) {
      latest().enqueueModal(minimumMessage(code), 'info');
      setDiscountCode(null);
    }
  }, [productsSubtotal, cart.discount, setDiscountCode]);

  // A percentage tip follows the order subtotal; a custom one stays as typed.
  useEffect(() => {
    // Dropping a 10 % code lifts the order from 22.47 to 24.97, so an 18 % tip goes from 4.04 to
    // 4.49. The percentage is written back unchanged, because setTipValue takes both parts
    // together.
    const { tipPercent, tipValue } = latest().cart;
    setTipValue({ tipPercent, tipValue: tipFor(tipPercent, tipValue, orderSubtotal) });
  }, [orderSubtotal, setTipValue]);

  // Quote by status: once after the cart was emptied.
  useEffect(() => {
    // A change of delivery type or tip also runs this, but it asks only while the status is still
    // 'none'. The delivery type itself is not checked, so Pickup asks as well.
    const { cart: now, quoteDeliveryOrder: quote } = latest();
    if (now.quoteDeliveryStatus === 'none') void quote({ amount: REVIEW_QUOTE_AMOUNT, tip: now.tipValue });
  }, [cart.deliveryType, cart.tipValue]);

  // Quote by address: each time the favourite address is loaded into the cart.
  useEffect(() => {
    // The trigger is the identity of the address object: a fresh record of the same address asks
    // again, while other cart changes do not. On a first show with status 'none' and an address
    // held, this quote comes on top of the one by status.
    const { cart: now, quoteDeliveryOrder: quote } = latest();
    if (now.addressSelected) void quote({ amount: REVIEW_QUOTE_AMOUNT, tip: now.tipValue });
  }, [cart.addressSelected]);

  // The amount is worked out here because the tip effect waits for a change of the subtotal, which
  // a press does not cause. 25 % of 24.97 stores 6.24. The 0 is a placeholder for the previous
  // amount, which a percentage does not use.
  const setPreset = (percent: string) =>
    setTipValue({ tipPercent: percent, tipValue: tipFor(percent, 0, orderSubtotal) });
  // Storing 'custom' is what makes the tip effect leave this amount alone when the subtotal
  // changes later.
  const setCustom = (amount: number) => setTipValue({ tipPercent: 'custom', tipValue: amount });

  const code = cart.discount;
  const isDelivery = cart.deliveryType === 'Delivery';
  // A Delivery order needs a quote for the address it goes to before it can be paid.
  const canOrder = !isDelivery || (cart.quoteDeliveryStatus === 'quoted' && !!cart.addressSelected);

  // The delivery row exists just for Delivery and reads 0 when there are no products, whatever
  // value is held. Tax and fee are summed, then passed through numberFix before formatting. The
  // button to payment is left out entirely until both a market and a user are known; with them it
  // is drawn, and canOrder decides whether it is enabled.
  return (
    <View style={styles.review} testID="review">
      <Text plain style={styles.title} role="heading">
        {t('reviewTitle')}
      </Text>
      <Button
        testID="review-discount"
        aria-label={code ? `Discount Code: ${code.code}` : 'Add discount code'}
        onPress={() => navigation.navigate('Auth', { screen: 'AddDiscount' })}
        style={styles.discountButton}
      >
        <View style={styles.discountLeft}>
          <MaterialIcons name="verified" size={22} color={theme.primary.main} aria-hidden />
          {code ? (
            <>
              <Text plain style={styles.discountBold}>
                Discount Code:
              </Text>
              <Text plain style={styles.chip}>
                {code.code}
              </Text>
            </>
          ) : (
            <Text plain style={styles.discountText}>
              Add discount code
            </Text>
          )}
        </View>
        <MaterialIcons name="arrow-forward-ios" size={18} color={theme.colors.grey[700]} aria-hidden />
      </Button>
      <Divider style={styles.flat} />
      <Row
        label={t('reviewSubtotalLabel')}
        value={money(productsSubtotal)}
        testID="review-products-subtotal"
      />
      <Row
        label={`${t('reviewDiscountLabel')} ${code ? `[${code.code}]` : ''}`}
        value={` -${money(values.discountValue)}`}
        testID="review-discount-line"
      />
      <Divider style={styles.flat} />
      <Row label={t('reviewSubtotalLabel')} value={money(orderSubtotal)} testID="review-order-subtotal" />
      {isDelivery ? (
        <Row
          label={t('reviewDeliveryLabel')}
          value={money(productsSubtotal === 0 ? 0 : values.deliveryValue)}
          testID="review-delivery"
        />
      ) : null}
      <Row
        label={t('reviewTaxAndFeeLabel')}
        value={money(numberFix(values.taxValue + values.feeValue))}
        testID="review-tax-fee"
      >
        <ButtonWithModal
          testID="review-tax-help"
          aria-label="Explain Tax & Fee"
          modalTitle="What is included?"
          showCancel={false}
          style={styles.help}
          buttonContent={<MaterialIcons name="help" size={16} color={theme.primary.main} aria-hidden />}
        >
          <Text plain style={styles.helpText}>
            These values correspond to the taxes and the services for using the app.
          </Text>
        </ButtonWithModal>
      </Row>
      <Divider variant="strong" />
      <Tips tipPercent={cart.tipPercent} tipValue={cart.tipValue} onPreset={setPreset} onCustom={setCustom} />
      <Divider variant="strong" />
      <Row label={t('reviewTotalLabel')} value={money(values.totalValue)} testID="review-total" />
      {selectedMarket && user ? (
        <CartContinue
          values={values}
          market={selectedMarket}
          user={user}
          products={cart.products}
          discountCode={code}
          enabled={canOrder}
        />
      ) : null}
    </View>
  );
}

/**
 * In review the separate paddingBottom wins over paddingVertical, giving 8 units below and 3
 * above. The chip needs overflow 'hidden' for its rounded corners to clip the background of a Text
 * on iOS.
 */
const styles = StyleSheet.create({
  review: {
    paddingHorizontal: theme.spacing(4),
    paddingVertical: theme.spacing(3),
    paddingBottom: theme.spacing(8),
  },
  title: { fontWeight: 'bold', fontSize: 18, color: theme.primary.main, marginBottom: theme.spacing(1) },
  discountButton: { justifyContent: 'space-between', paddingHorizontal: 0 },
  discountLeft: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(2), flex: 1 },
  discountText: { fontSize: 15, color: theme.colors.grey[900] },
  discountBold: { fontSize: 15, fontWeight: 'bold', color: theme.colors.grey[900] },
  chip: {
    fontSize: 12,
    color: theme.common.white,
    backgroundColor: theme.primary.main,
    borderRadius: 12,
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(0.5),
    overflow: 'hidden',
  },
  flat: { marginHorizontal: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacing(2),
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(1), flex: 1 },
  label: { fontSize: 15, color: theme.colors.grey[900] },
  value: { fontSize: 15, color: theme.colors.grey[900], fontWeight: 'bold' },
  help: { paddingVertical: theme.spacing(1), paddingHorizontal: theme.spacing(1) },
  helpText: { fontSize: 15, color: theme.colors.grey[900], textAlign: 'center' },
});
