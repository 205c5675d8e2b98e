/*
 * Lets a shopper enter the code from the verification e-mail, ask for another one, or log out.
 * "Verify" sends the code with the e-mail held in the form and passes a returned user to
 * enterMenu, while "Resend" uses the current user's e-mail and queues a success message. Both run
 * under the loader, and the error list from useAuth is shown above the button.
 */
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { useAuth, useModals, useUser } from '../../accessors';
import { Button, ErrorMessages, Header, Layout } from '../../components';
import { log } from '../../utils/log';
import {
  AuthFooter,
  AuthHeading,
  authStyles,
  cleanEmail,
  CODE_INPUT,
  FormField,
  InAppLink,
  useEnterMenu,
  useSingleFlight,
  useUnderLoader,
} from './AuthForm';

export const USER_VERIFIED = 'User verified successfully';
export const VERIFICATION_SENT = 'Verification code has been sent successfully to your email';

/**
 * The e-mail has no input on the screen; it sits in the form so that getValues returns it together
 * with the code.
 */
interface VerifyForm {
  code: string;
  email: string;
}

/** The only screen of the Auth and Settings tabs until the account is verified. */
export function VerifiedView() {
  const { user } = useUser();
  const { errors, verifyRegisterUser, generateNewVerificationCode, logout } = useAuth();
  const { enqueueModal } = useModals();
  const underLoader = useUnderLoader();
  const enterMenu = useEnterMenu();
  // The e-mail is the signed-in shopper's as the screen was made; it is neither shown nor edited.
  const form = useForm<VerifyForm>({ defaultValues: { code: '', email: user?.email ?? '' } });
  const once = useSingleFlight();

  // No rules: "Verify" always asks, and the server's texts explain a wrong code.
  const verify = once(async () => {
    // The values are read at the press without handleSubmit, so even an empty code goes to the
    // server.
    const { code, email } = form.getValues();
    const verified = await underLoader(() => verifyRegisterUser({ code, email: cleanEmail(email) }));
    if (verified) enterMenu(verified, USER_VERIFIED);
  });

  // The loader covers the user check too, so it is also taken down when there is no user and
  // nothing is sent.
  const resend = once(() =>
    underLoader(async () => {
      if (!user) {
        log('User missed');
        return;
      }
      // A falsy result queues no message here, so the success text appears only after an accepted
      // request.
      if (await generateNewVerificationCode({ email: cleanEmail(user.email) })) {
        enqueueModal(VERIFICATION_SENT, 'success');
      }
    }),
  );

  return (
    <Layout>
      <Header withBack={() => void logout()} backLabel="Log out and go back" />
      <View style={authStyles.body}>
        <AuthHeading
          title="Account verification"
          subtitle="Please check your email and enter the code that we sent to verify your account."
          note="Keep in mind that capital letters are important."
        />
        <FormField
          control={form.control}
          name="code"
          placeholder="Code*"
          plainBorder
          inputProps={CODE_INPUT}
        />
        <ErrorMessages errors={errors} label="verified" />
        <Button text="Verify" variant="contained" style={authStyles.button} onPress={verify} />
        <AuthFooter question="The email has not arrived?">
          <InAppLink text="Resend" testID="verified-resend" onPress={resend} />
        </AuthFooter>
      </View>
    </Layout>
  );
}
