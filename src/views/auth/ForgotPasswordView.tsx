/*
 * Draws a one-field form that requests a recovery code and then opens the screen where the code is
 * entered. A press passes the single-flight guard and the form's validation before `onValid` sends
 * the request under the page loader. When the request succeeds, a message is queued and the
 * address travels on as a route parameter.
 */
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { useAuth, useModals } from '../../accessors';
import { Button, ErrorMessages, Header, Layout } from '../../components';
import type { AuthStackScreenProps } from '../../types/routes';
import {
  AuthHeading,
  authStyles,
  cleanEmail,
  EMAIL_INPUT,
  EMAIL_PATTERN,
  FormField,
  useSingleFlight,
  useUnderLoader,
  wholeFormCheck,
} from './AuthForm';

export const CODE_SENT = 'Code sended successfully';

export const forgotRules = {
  email: {
    required: 'This field is required',
    pattern: { value: EMAIL_PATTERN, message: 'Invalid email' },
  },
} as const;

/** Asks the order server to e-mail a recovery code. */
export function ForgotPasswordView({ navigation }: AuthStackScreenProps<'Forgot'>) {
  const { errors, forgotPassword } = useAuth();
  const { enqueueModal } = useModals();
  const underLoader = useUnderLoader();
  const form = useForm<{ email: string }>({ mode: 'onChange', defaultValues: { email: '' } });
  const validateAll = wholeFormCheck(form);
  // The busy flag sits in a ref, so the wrapper built anew on each draw still sees a submission
  // that an earlier draw started.
  const once = useSingleFlight();

  const onValid = ({ email }: { email: string }) =>
    underLoader(async () => {
      if (!(await forgotPassword({ email: cleanEmail(email) }))) return;
      enqueueModal(CODE_SENT, 'success');
      // The recovery screen keeps the address as it was typed; its "Resend" cleans it again.
      navigation.navigate('RecoveryPassword', { email });
    });

  return (
    <Layout>
      <Header withBack={() => navigation.goBack()} />
      <View style={authStyles.body}>
        <AuthHeading title="Recover password" subtitle="Enter your email" />
        <FormField
          control={form.control}
          name="email"
          rules={forgotRules.email}
          placeholder="Email"
          onChanged={validateAll}
          inputProps={EMAIL_INPUT}
        />
        <ErrorMessages errors={errors} label="forgot" />
        <Button
          text="Send"
          variant="contained"
          style={authStyles.button}
          onPress={once(form.handleSubmit(onValid))}
        />
      </View>
    </Layout>
  );
}
