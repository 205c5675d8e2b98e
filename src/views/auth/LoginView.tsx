/*
 * Draws the sign-in form and carries a sign-in from the press to the menu. A press goes through
 * the single-flight guard and the form's validation to `onValid`, which reads the push
 * subscription and sends it along with the credentials, all under the page loader. A returned user
 * is handed to `enterMenu`; without one the shopper stays on the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { useAuth } from '../../accessors';
import { Button, ErrorMessages, Header, Layout } from '../../components';
import { getPushSubscription } from '../../platform/push';
import type { AuthOrSettingsNavigation } from '../../types/routes';
import {
  AuthFooter,
  AuthHeading,
  authStyles,
  cleanEmail,
  EMAIL_INPUT,
  EMAIL_PATTERN,
  FormField,
  InAppLink,
  useEnterMenu,
  useSingleFlight,
  useUnderLoader,
  wholeFormCheck,
} from './AuthForm';

export interface LoginForm {
  email: string;
  password: string;
}

export const LOGIN_SUCCESS = 'You have successfully logged in';

/**
 * The password has no length rule here, unlike where a new one is chosen: "x" passes and is left
 * for the login request to judge.
 */
export const loginRules = {
  email: {
    required: 'Email is required',
    pattern: { value: EMAIL_PATTERN, message: 'Invalid email' },
  },
  password: { required: 'Password is required' },
} as const;

/** E-mail and password sign-in; also the stand-in for every screen that needs a signed-in shopper. */
export function LoginView() {
  const navigation = useNavigation<AuthOrSettingsNavigation>();
  const { errors, login } = useAuth();
  const enterMenu = useEnterMenu();
  const underLoader = useUnderLoader();
  const form = useForm<LoginForm>({ mode: 'onChange', defaultValues: { email: '', password: '' } });
  const validateAll = wholeFormCheck(form);
  const once = useSingleFlight();

  const onValid = async ({ email, password }: LoginForm) => {
    // The push details are awaited first because the login request carries them. The password goes
    // out exactly as typed, blanks included, while the e-mail is trimmed and lowercased. If either
    // call throws, the loader still goes away and the menu is not opened.
    const user = await underLoader(async () => {
      const push = await getPushSubscription();
      return login({
        email: cleanEmail(email),
        password,
        oneSignalPushToken: push.token,
        oneSignalUserId: push.id,
      });
    });
    // Runs after the loader has been taken away, so the menu and its message do not appear beneath
    // it.
    if (user) enterMenu(user, LOGIN_SUCCESS);
  };

  const submit = once(form.handleSubmit(onValid));

  return (
    <Layout>
      <Header withBack={() => navigation.goBack()} />
      <View style={authStyles.body}>
        <AuthHeading title="Login" subtitle="Hey, Welcome back!" />
        <FormField
          control={form.control}
          name="email"
          rules={loginRules.email}
          placeholder="Email"
          onChanged={validateAll}
          inputProps={EMAIL_INPUT}
        />
        <FormField
          control={form.control}
          name="password"
          rules={loginRules.password}
          placeholder="Password"
          onChanged={validateAll}
          inputProps={{ secureTextEntry: true, autoComplete: 'current-password' }}
        />
        <View style={authStyles.end}>
          <InAppLink
            text="Forgot password?"
            testID="login-forgot"
            onPress={() => navigation.navigate('Auth', { screen: 'Forgot' })}
          />
        </View>
        <ErrorMessages errors={errors} label="login" />
        <Button text="Login" variant="contained" style={authStyles.button} onPress={submit} />
        <AuthFooter question="Don't you have an account?">
          <InAppLink
            text="Register"
            testID="login-register"
            onPress={() => navigation.navigate('Register')}
          />
        </AuthFooter>
      </View>
    </Layout>
  );
}
