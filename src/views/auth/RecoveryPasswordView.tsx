/*
 * Takes the code and a new password, and on success signs the shopper in and opens Home. The
 * e-mail from the route is not part of that submission; it serves "Resend", which requests another
 * code. Both actions run under the page loader and behind one single-flight guard, and the three
 * inputs come from one helper that picks rules by field name.
 */
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { useAuth, useModals } from '../../accessors';
import { Button, ErrorMessages, Header, Layout } from '../../components';
import { loginPush } from '../../platform/push';
import type { AuthStackScreenProps } from '../../types/routes';
import {
  AuthFooter,
  AuthHeading,
  AuthPrompt,
  authStyles,
  cleanEmail,
  CODE_INPUT,
  CODE_LENGTH,
  FormField,
  InAppLink,
  NEW_PASSWORD_INPUT,
  newPasswordRules,
  useSingleFlight,
  useUnderLoader,
  wholeFormCheck,
} from './AuthForm';
import { CODE_SENT } from './ForgotPasswordView';

export interface RecoveryForm {
  code: string;
  password: string;
  confirmPassword: string;
}

export const PASSWORD_CHANGED = 'Password changed successfully';
export const CODE_NOT_SENT = 'Error sending code, please try again';

/**
 * Equal minimum and maximum make the code exactly `CODE_LENGTH` characters: "Ab3d" has 4 and
 * fails. The spread adds `password` and `confirmPassword`, whose names must match the form's
 * fields because `field` looks rules up by name.
 */
export const recoveryRules = {
  code: {
    required: 'Code is required',
    minLength: { value: CODE_LENGTH, message: 'Code invalid' },
    maxLength: { value: CODE_LENGTH, message: 'Code invalid' },
  },
  ...newPasswordRules,
} as const;

/** Takes the e-mailed code and a new password, and signs the shopper in. */
export function RecoveryPasswordView({ navigation, route }: AuthStackScreenProps<'RecoveryPassword'>) {
  // Kept for the screen's whole life, so that every "Resend" asks for the same account.
  const { email } = route.params;
  const { errors, recoveryPassword, forgotPassword, setLogin, setErrors } = useAuth();
  const { enqueueModal } = useModals();
  const underLoader = useUnderLoader();
  const form = useForm<RecoveryForm>({
    mode: 'onChange',
    defaultValues: { code: '', password: '', confirmPassword: '' },
  });
  const validateAll = wholeFormCheck(form);
  // One guard serves both the button and "Resend", so while either is running a press on the other
  // is ignored.
  const once = useSingleFlight();

  const onValid = async ({ code, password }: RecoveryForm) => {
    // The confirmation is compared by the form's rules and not sent. A falsy answer ends the work
    // below, leaving the shopper on the form.
    const user = await underLoader(() => recoveryPassword({ code, password }));
    if (!user) return;
    enqueueModal(PASSWORD_CHANGED, 'success');
    setLogin(user);
    loginPush(String(user.id));
    navigation.navigate('Home');
  };

  const resend = once(() =>
    underLoader(async () => {
      // Cleaned as "Send" cleaned it: the address as typed may not find the account.
      const sent = await forgotPassword({ email: cleanEmail(email) });
      // Empties the shared error list whatever the answer, so the outcome of a resend is told by
      // the queued message and not by the list above the button.
      setErrors([]);
      enqueueModal(sent ? CODE_SENT : CODE_NOT_SENT, sent ? 'success' : 'error');
    }),
  );

  // Called as a plain function and not used as a component: a component defined inside the screen
  // would be a new type on each draw, and its input would remount and lose focus.
  const field = (name: keyof RecoveryForm, placeholder: string, secure: boolean) => (
    <FormField
      control={form.control}
      name={name}
      rules={recoveryRules[name] as never}
      placeholder={placeholder}
      onChanged={validateAll}
      inputProps={secure ? NEW_PASSWORD_INPUT : CODE_INPUT}
    />
  );

  return (
    <Layout>
      <Header withBack={() => navigation.goBack()} />
      <View style={authStyles.body}>
        <AuthHeading
          title="Recover Password"
          subtitle="Please check your email and enter the code."
          note="Keep in mind that capital letters are important."
        />
        {field('code', 'Code', false)}
        <AuthPrompt>Insert your new password.</AuthPrompt>
        {field('password', 'Password', true)}
        {field('confirmPassword', 'Confirm Password', true)}
        <ErrorMessages errors={errors} label="recovery" />
        <Button
          text="Change password"
          variant="contained"
          style={authStyles.button}
          onPress={once(form.handleSubmit(onValid))}
        />
        <AuthFooter question="The email has not arrived?">
          <InAppLink text="Resend" testID="recovery-resend" onPress={resend} />
        </AuthFooter>
      </View>
    </Layout>
  );
}
