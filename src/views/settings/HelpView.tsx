/*
 * Lets a shopper send a suggestion about one store, and confirms it with a receipt that leads back
 * to Home. react-hook-form holds the values, filled in at the start from the signed-in user and
 * the selected store. Pressing Send passes them to suggest, which makes the request under the
 * loading state and ends in either the receipt or a list of errors above the button.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useMarkets, useModals, useUser } from '../../accessors';
import { requests } from '../../api';
import type { Id } from '../../types/records';
import { Button, ErrorMessages, Header, Layout, Radio, RadioGroup, Text, TextField } from '../../components';
import { Modal } from '../../components/Modal';
import { editionConfig } from '../../config';
import { handleErrorMessage } from '../../utils';
import type { SettingsStackScreenProps } from '../../types/routes';

const { theme } = editionConfig;

export const MARKET_NOT_SELECTED = 'Market not selected';
export const SUGGESTION_RECEIVED = 'We have received your pqrs';

/**
 * An empty marketId stands for no store chosen, the value the form starts with when no store is
 * selected.
 */
interface HelpForm {
  name: string;
  email: string;
  message: string;
  marketId: Id | '';
}

/** A suggestion about a store; guests give their name and e-mail address. */
export function HelpView({ navigation }: SettingsStackScreenProps<'Help'>) {
  const { markets, selectedMarket } = useMarkets();
  const { user } = useUser();
  const { setLoadingTrue, setLoadingFalse } = useModals();
  const [errors, setErrors] = useState<string[]>([]);
  const [receiptOpen, setReceiptOpen] = useState(false);

  // The defaults are taken when the form is created; a user or store that changes later doesn't
  // alter them. For a signed-in user the name and e-mail fields aren't drawn, but their defaults
  // remain among the form's values and go out with the request.
  const { control, handleSubmit } = useForm<HelpForm>({
    defaultValues: {
      name: user ? `${user.name ?? ''} ${user.surname ?? ''}` : '',
      email: user?.email ?? '',
      message: '',
      marketId: selectedMarket?.id ?? '',
    },
  });

  // Clears the errors of the previous try first, so that an old message doesn't stand beside a new
  // result. Nothing resets the form on failure, so the shopper's text is still there for another
  // try.
  async function suggest(form: HelpForm) {
    setLoadingTrue();
    setErrors([]);
    try {
      // The suggestion is about the store its "Location" choice marks.
      if (form.marketId === '' || form.marketId === null || form.marketId === undefined) {
        // The return still passes through the finally block, which ends the loading state on this
        // path too.
        setErrors([MARKET_NOT_SELECTED]);
        return;
      }
      await requests.createSuggestionRequest({
        name: form.name,
        email: form.email,
        message: form.message,
        marketId: form.marketId,
      });
      // Loading ends before the receipt opens, not after it. On this path the finally block calls
      // setLoadingFalse a second time, so the call has to bear repeating.
      setLoadingFalse();
      setReceiptOpen(true);
    } catch (error) {
      // setErrors is handed over so that the failure can be shown in the ErrorMessages list; the
      // receipt stays closed because the line that opens it was never reached.
      handleErrorMessage(error, 'suggestion', setErrors);
    } finally {
      setLoadingFalse();
    }
  }
  // handleSubmit(suggest) only builds a handler, and the second pair of parentheses runs it. The
  // wrapper also keeps the button's press event from being passed on.
  const send = () => handleSubmit(suggest)();

  // The receipt's close runs twice (its button, then the end of its hiding): Home once.
  const closeReceipt = () => {
    // The value read here belongs to the drawing that made this function. The first call sees
    // true, closes the receipt and leaves; a call made after the redraw sees false and stops, so
    // there is no second navigation.
    if (!receiptOpen) return;
    setReceiptOpen(false);
    navigation.navigate('Home');
  };

  // Only guests get the name and e-mail fields. The message and the store choice are drawn for
  // everyone, and each field passes its changes to the form through its Controller.
  return (
    <Layout>
      <Header withBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text role="heading" style={styles.heading}>
          Leave us your suggestion here
        </Text>
        {!user ? (
          <>
            <Controller
              control={control}
              name="name"
              render={({ field: { value, onChange, onBlur } }) => (
                <TextField
                  outlined
                  testID="help-name"
                  placeholder="Your Name"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  autoComplete="name"
                />
              )}
            />
            <Controller
              control={control}
              name="email"
              render={({ field: { value, onChange, onBlur } }) => (
                <TextField
                  outlined
                  testID="help-email"
                  placeholder="Your Mail"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                />
              )}
            />
          </>
        ) : null}
        <Controller
          control={control}
          name="message"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextField
              outlined
              testID="help-message"
              placeholder="Your Suggestions here"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              multiline
              numberOfLines={8}
              textAlignVertical="top"
              style={styles.message}
            />
          )}
        />
        <Text role="heading" style={styles.location}>
          Location
        </Text>
        <Controller
          control={control}
          name="marketId"
          render={({ field: { value, onChange } }) => (
            <RadioGroup label="Location" style={styles.stores}>
              {markets.map((market) => {
                // The comparison is strict, so an id marks its store only if both have the same
                // type. An empty choice matches no id and leaves every store unmarked.
                const marked = market.id === value;
                // Pressing a store writes its id to this form alone; the store selected in the
                // rest of the app stays as it is.
                return (
                  <Radio
                    key={market.id}
                    checked={marked}
                    label={market.name}
                    onPress={() => onChange(market.id)}
                    style={[styles.store, marked ? styles.storeMarked : styles.storeOther]}
                  >
                    <Text
                      style={[
                        styles.storeName,
                        { color: marked ? theme.primary.main : theme.colors.grey[500] },
                      ]}
                    >
                      {market.name}
                    </Text>
                  </Radio>
                );
              })}
            </RadioGroup>
          )}
        />
        <ErrorMessages errors={errors} label="help" />
        <Button variant="contained" text="Send" onPress={send} style={styles.wide} />
      </View>
      <Modal isOpen={receiptOpen} text={SUGGESTION_RECEIVED} modalClose="Close" onClose={closeReceipt} />
    </Layout>
  );
}

/**
 * The message box is at least 8 * 22 = 176 high, in step with its eight lines. Stores stand two to
 * a row: two widths of 48% leave 4%, which space-between puts in the middle. Marked and other
 * stores share the same border width, so choosing one changes colours but not sizes.
 */
const styles = StyleSheet.create({
  body: { padding: theme.spacing(5), gap: theme.spacing(3) },
  heading: { fontWeight: 'bold', textAlign: 'center', color: theme.primary.main, fontSize: 18 },
  message: { minHeight: 8 * 22 },
  location: { fontWeight: 'bold', color: theme.primary.main, fontSize: 16, marginTop: theme.spacing(2) },
  stores: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: theme.spacing(2),
  },
  store: {
    width: '48%',
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(3),
    paddingHorizontal: theme.spacing(2),
    alignItems: 'center',
    borderWidth: 1,
  },
  storeMarked: { backgroundColor: theme.common.white, borderColor: theme.colors.grey[400] },
  storeOther: { backgroundColor: theme.colors.grey[200], borderColor: theme.colors.grey[200] },
  storeName: { textAlign: 'center', fontWeight: 'bold' },
  wide: { alignSelf: 'stretch' },
});
