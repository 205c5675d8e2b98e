/*
 * Lets a signed-in shopper put a discount code on the cart, by typing it or pressing a card, and
 * take it off again. Both ways end in `apply`, which asks `decideCode` for a verdict and turns it
 * into a cart change, a message and possibly a return to the cart route. The cart's discount in
 * the store decides whether the held code or the entry form is shown; the form state holds nothing
 * but the typed text. Without a user the screen renders nothing and moves on to the cart route.
 */
import { useEffect, useEffectEvent } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useCartLines, useCodes, useModals } from '../../accessors';
import { Button, Divider, Header, Layout, Text, TextInput } from '../../components';
import { DiscountCodeCard } from '../../components/DiscountCodeCard';
import { editionConfig } from '../../config';
import { useAppSelector } from '../../store';
import type { AuthStackScreenProps } from '../../types/routes';
import { calculateProductsSubtotal } from '../../utils';
import { CODE_REMOVED, decideCode } from './applyCode';

const { theme } = editionConfig;

/**
 * Stands in the card's action slot instead of a button, so a code shown as used cannot be pressed.
 */
function AlreadyUsed() {
  return (
    <View style={styles.used}>
      <Text plain style={styles.usedText}>
        Already used
      </Text>
    </View>
  );
}

export function AddDiscountView({ navigation }: AuthStackScreenProps<'AddDiscount'>) {
  const user = useAppSelector((state) => state.user);
  const { codes, fetchCodes } = useCodes();
  const { cart, setDiscountCode: setDiscount } = useCartLines();
  const { enqueueModal } = useModals();
  const { control, handleSubmit, setValue } = useForm<{ code: string }>({ defaultValues: { code: '' } });

  // The effect event calls the `fetchCodes` of the latest render without being a dependency, so
  // the list loads once on mount. `void` matters as well: a returned promise would reach
  // `useEffect` as if it were a cleanup function.
  const loadCodes = useEffectEvent(() => void fetchCodes());
  useEffect(() => loadCodes(), []);

  // A guest has no codes: the cart route's gate decides what shows instead.
  useEffect(() => {
    // With `user` as a dependency this also runs when the shopper signs out while the screen is
    // open.
    if (!user) navigation.popTo('Market');
  }, [user, navigation]);

  function apply(text: string) {
    if (!user) return;
    // The subtotal is worked out at the moment of the press. For a code with minimum 15, products
    // worth 15 give a message and 14.99 gives none, but the code is set in both cases.
    const decision = decideCode(text, codes, user, calculateProductsSubtotal(cart.products));
    switch (decision.kind) {
      case 'invalid':
        enqueueModal(decision.message, decision.variant);
        // An unknown text is wiped from the field; a used code, handled below, leaves its text
        // standing.
        setValue('code', '');
        setDiscount(null);
        return;
      case 'used':
        enqueueModal(decision.message, decision.variant);
        // Also takes off another code that was on the cart before, since cards can be pressed
        // while one is held.
        setDiscount(null);
        return;
      case 'set':
        // Runs before the message is looked at, so a code below its minimum is put on the cart
        // too.
        setDiscount(decision.code);
        // Below its minimum the review beneath drops the code again, with its own message.
        if (decision.message && decision.variant) {
          // `decideCode` gives message and variant together or not at all. Without them the screen
          // stays open and shows the held code, because the cart's discount has just changed.
          enqueueModal(decision.message, decision.variant);
          navigation.popTo('Market');
        }
    }
  }

  // The field has no validation rules, so an empty text also reaches `apply` and is judged by
  // `decideCode`.
  const submit = handleSubmit(({ code }) => apply(code));

  const remove = () => {
    setDiscount(null);
    // The form keeps its value while the field is not on screen, so without this reset the old
    // text would be back once the form shows again.
    setValue('code', '');
    enqueueModal(CODE_REMOVED, 'info');
  };

  // This return has to stay below all the hooks: React needs the same hooks in each render, with
  // or without a user. It also lets the code below read `user.id`.
  if (!user) return null;

  const held = cart.discount;
  // Filters the cards only; `apply` searches the full list, so a hidden code still works when
  // typed.
  const visible = codes.filter((code) => code.isVisible);

  return (
    <Layout>
      <Header withBack={() => navigation.popTo('Market')} />
      <View style={styles.body} testID="add-discount-view">
        {held ? (
          <>
            <Text plain style={styles.heading} role="heading">
              Discount Code Selected
            </Text>
            <DiscountCodeCard
              code={held}
              actionButton={
                <Button
                  text="Remove"
                  variant="contained"
                  color="error"
                  onPress={remove}
                  style={styles.action}
                />
              }
            />
          </>
        ) : (
          <>
            <Text plain style={styles.heading} role="heading">
              Add Discount Code
            </Text>
            <View style={styles.form}>
              <Controller
                control={control}
                name="code"
                render={({ field: { value, onChange, onBlur } }) => (
                  <TextInput
                    aria-label="MYCODE123"
                    placeholder="MYCODE123"
                    autoCapitalize="characters"
                    autoCorrect={false}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    onSubmitEditing={() => void submit()}
                    style={styles.field}
                    testID="discount-field"
                  />
                )}
              />
              <Button
                text="Apply"
                variant="contained"
                color="primary"
                onPress={() => void submit()}
                testID="discount-apply"
                style={styles.action}
              />
            </View>
          </>
        )}
        <Divider color={theme.colors.grey[400]} style={styles.divider} />
        <Text plain style={styles.heading} role="heading">
          Available Codes
        </Text>
        {visible.map((code) => (
          <DiscountCodeCard
            key={String(code.id)}
            code={code}
            actionButton={
              (code.userIds ?? []).includes(user.id) ? (
                <AlreadyUsed />
              ) : (
                <Button
                  text="Apply"
                  aria-label={`Apply ${code.code}`}
                  variant="contained"
                  color="primary"
                  style={styles.action}
                  onPress={() => {
                    // Keeps the field in step with the pressed card.
                    setValue('code', code.code);
                    // Passes the text itself instead of calling `submit`, so the outcome does not
                    // depend on the form's asynchronous handling.
                    apply(code.code);
                  }}
                />
              )
            }
          />
        ))}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.spacing(4), gap: theme.spacing(3) },
  heading: { fontWeight: 'bold', fontSize: 18, color: theme.colors.grey[900] },
  form: { flexDirection: 'row', gap: theme.spacing(2), alignItems: 'center' },
  field: { flex: 1 },
  action: { paddingVertical: theme.spacing(2), paddingHorizontal: theme.spacing(4) },
  divider: { marginHorizontal: 0 },
  used: {
    borderWidth: 1,
    borderColor: theme.error.main,
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(1.5),
    paddingHorizontal: theme.spacing(3),
  },
  usedText: { color: theme.error.main, fontWeight: 'bold', fontSize: 13 },
});
