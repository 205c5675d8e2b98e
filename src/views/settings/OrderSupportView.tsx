/*
 * Collects a support request for one order on a single screen with two steps. The form's
 * supportReason value decides the step: while it is empty the list of reasons shows, and once it
 * is set the message field and the Send button take its place. Sending runs the form rules first,
 * then posts the request under the page loader. Success queues a notice, reloads the orders and
 * returns to LastOrders; a failure queues an error and leaves the shopper on the message step.
 */
import { useEffect } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModals, useOrders } from '../../accessors';
import { requests } from '../../api';
import { Button, Header, Layout, Text, TextField } from '../../components';
import { editionConfig } from '../../config';
import type { SettingsStackScreenProps } from '../../types/routes';

/**
 * Read at module level because the style sheet at the bottom is built outside the component.
 */
const { theme } = editionConfig;

/**
 * Each text is the button label, the React key and the supportReason value sent to the server, so
 * rewording one changes the request too, and the texts must stay distinct.
 */
export const SUPPORT_REASONS = [
  'My order never arrived',
  'Wrong or missing items',
  'Food damage or quality issue',
  'I have an unknown charge',
  'Delivery or food safety issue',
  'Other',
] as const;

/**
 * Shown for an empty message and for one of 1 to 49 characters.
 */
export const MESSAGE_TOO_SHORT = 'Message must be have at least 50 characters';
export const MESSAGE_TOO_LONG = 'Message too much large';
export const SUPPORT_SENT = 'Your support request has been successfully submitted';
export const SUPPORT_FAILED = 'Something goes wrong, please try again';
const MAX_LENGTH = 200;
/**
 * The limits are written out here and in the field's aria-label, so they don't follow a change to
 * MAX_LENGTH or to the minimum in SUPPORT_RULES.
 */
const PLACEHOLDER = 'Min 50 characters\nMax 200 characters';

/**
 * supportReason is a plain string, not a union of SUPPORT_REASONS, because '' stands for "nothing
 * chosen yet".
 */
interface SupportForm {
  supportReason: string;
  supportMessage: string;
}

/**
 * Both limits are inclusive: 50 and 200 characters pass, 49 and 201 fail.
 */
export const SUPPORT_RULES = {
  supportReason: { required: true },
  // An empty message is held to the minimum too: the placeholder asks for 50 characters.
  supportMessage: {
    required: MESSAGE_TOO_SHORT,
    minLength: { value: 50, message: MESSAGE_TOO_SHORT },
    maxLength: { value: MAX_LENGTH, message: MESSAGE_TOO_LONG },
  },
};

/** A support request for one completed order: a reason, then a message. */
export function OrderSupportView({
  navigation,
  route: { params },
}: SettingsStackScreenProps<'OrderSupport'>) {
  // The route may come without params; the screen still renders then, but send returns before any
  // request.
  const order = params?.order;
  const { enqueueModal, setLoadingTrue, setLoadingFalse } = useModals();
  const { fetchOrders } = useOrders();
  // The empty string defaults let the counter read value.length from the first render.
  const { control, handleSubmit, register, setValue } = useForm<SupportForm>({
    mode: 'onChange',
    defaultValues: { supportReason: '', supportMessage: '' },
  });
  // No input is bound to the reason, so it is registered by hand; otherwise its required rule
  // would not take part in validation, and only setValue writes it.
  useEffect(() => {
    register('supportReason', SUPPORT_RULES.supportReason);
  }, [register]);
  // Subscribes the component to the reason, so that choosing or clearing it renders the other
  // step.
  const reason = useWatch({ control, name: 'supportReason' });

  // On the message step this clears the reason and returns to the list; on the list it leaves the
  // screen. A message already typed stays in the form, since fields are not unregistered on
  // unmount, and reappears after another reason is picked.
  const back = () => {
    if (reason) setValue('supportReason', '', { shouldValidate: true });
    else navigation.goBack();
  };

  // handleSubmit calls this only when the rules for both fields pass.
  const send = handleSubmit(async ({ supportReason, supportMessage }) => {
    if (!order) return;
    setLoadingTrue();
    try {
      await requests.createOrderSupportRequest({
        orderId: order.id,
        message: supportMessage,
        supportReason,
        userId: order.userId,
      });
      enqueueModal(SUPPORT_SENT, 'success');
      // Not awaited, so leaving the screen doesn't wait for the reload. It asks for the first ten
      // orders.
      void fetchOrders({ limit: 10, offset: 0 });
      navigation.popTo('LastOrders');
    } catch {
      // There is no navigation here, so the reason and message remain for another try.
      enqueueModal(SUPPORT_FAILED, 'error');
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the loader
      // on.
      setLoadingFalse();
    }
  });

  return (
    <Layout>
      <Header title="Order Support" withBack={back} />
      {!reason ? (
        <View style={styles.body}>
          <Text style={styles.question}>Please tell us the support reason for this order</Text>
          {SUPPORT_REASONS.map((text) => (
            <Pressable
              key={text}
              role="button"
              aria-label={text}
              onPress={() => setValue('supportReason', text, { shouldValidate: true })}
              style={styles.reason}
            >
              <Text style={styles.reasonText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.chosen}>
            <Text style={styles.bold}>Support reason</Text>
            <Text style={styles.reasonText}>{reason}</Text>
          </View>
          <Controller
            control={control}
            name="supportMessage"
            rules={SUPPORT_RULES.supportMessage}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => {
              // Agrees with the maxLength rule: 200 is not over, 201 is. Input is not cut off at
              // the limit, so the counter can read "201/200".
              const over = value.length > MAX_LENGTH;
              return (
                <TextField
                  testID="support-message"
                  multiline
                  textAlignVertical="top"
                  placeholder={PLACEHOLDER}
                  aria-label="Min 50 characters Max 200 characters"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  style={styles.message}
                  message={error?.message}
                  messageStyle={styles.error}
                >
                  <Text testID="support-counter" style={[styles.counter, over && styles.counterOver]}>
                    {`${value.length}/${MAX_LENGTH}`}
                  </Text>
                </TextField>
              );
            }}
          />
          <Button variant="contained" text="Send" onPress={send} style={styles.wide} />
        </View>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.spacing(4), gap: theme.spacing(3) },
  question: {
    textAlign: 'center',
    fontSize: 16,
    color: theme.colors.grey[800],
    marginBottom: theme.spacing(2),
  },
  reason: {
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(2),
    backgroundColor: theme.common.white,
    padding: theme.spacing(4),
  },
  reasonText: { color: theme.colors.grey[800], fontSize: 15 },
  chosen: {
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(2),
    backgroundColor: theme.common.white,
    padding: theme.spacing(4),
    gap: theme.spacing(1),
  },
  bold: { fontWeight: 'bold', fontSize: 15, color: theme.colors.grey[900] },
  message: {
    minHeight: 150,
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(2),
    paddingHorizontal: theme.spacing(3),
    paddingVertical: theme.spacing(3),
    fontSize: 15,
    color: theme.colors.grey[800],
    backgroundColor: theme.common.white,
  },
  error: { color: theme.error.main, fontSize: 12 },
  counter: { alignSelf: 'flex-end', color: theme.colors.grey[700] },
  counterOver: { color: theme.error.main, fontWeight: 'bold' },
  wide: { alignSelf: 'stretch' },
});
