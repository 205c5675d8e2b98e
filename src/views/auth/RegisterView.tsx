/*
 * Shows the sign-up form and turns a valid submission into a signed-in shopper. A press runs the
 * field rules first, then the terms check, then the registration call, and a returned user is
 * handed to enterMenu with the success text. Field values live in the form, the terms tick in
 * local state, and the error list comes from useAuth, so the terms text and the texts of a refused
 * registration appear in one place. The loader covers the terms check and the request, but not the
 * move to the menu.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../../accessors';
import { Button, ButtonLink, ErrorMessages, Header, Layout, Text } from '../../components';
import { editionConfig } from '../../config';
import { getPushSubscription } from '../../platform/push';
import type { AuthOrSettingsNavigation } from '../../types/routes';
import {
  AuthFooter,
  AuthHeading,
  authStyles,
  cleanEmail,
  digitsOnly,
  EMAIL_INPUT,
  EMAIL_PATTERN,
  FormField,
  InAppLink,
  NEW_PASSWORD_INPUT,
  newPasswordRules,
  useEnterMenu,
  useSingleFlight,
  useUnderLoader,
  wholeFormCheck,
} from './AuthForm';

/**
 * The keys must match those of registerRules and empty, because the field helper looks up rules by
 * key. The phone is held without its country prefix, which is added on submit.
 */
export interface RegisterFormValues {
  name: string;
  surname: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const TERMS_REQUIRED = 'You have to accept our terms and conditions';
export const REGISTER_SUCCESS =
  'You have successfully registered! You will receive a confirmation email. Thank you for choosing us';

/**
 * The phone's minimum and maximum are both 10, so exactly ten characters pass: nine give "Number
 * too short" and eleven give "Number too large". A one-letter name fails, while "Al" passes.
 */
export const registerRules = {
  name: { required: 'Name is required', minLength: { value: 2, message: 'Name too short' } },
  surname: { required: 'Last name is required', minLength: { value: 2, message: 'Last name too short' } },
  phone: {
    required: 'Phone is required',
    minLength: { value: 10, message: 'Number too short' },
    maxLength: { value: 10, message: 'Number too large' },
  },
  email: { required: 'Email is required', pattern: { value: EMAIL_PATTERN, message: 'Invalid email' } },
  ...newPasswordRules,
} as const;

/**
 * Starting from empty strings keeps the inputs controlled from the first render, and the required
 * rules treat an empty string as missing.
 */
const empty: RegisterFormValues = {
  name: '',
  surname: '',
  phone: '',
  email: '',
  password: '',
  confirmPassword: '',
};

const { theme } = editionConfig;

export function RegisterView() {
  const navigation = useNavigation<AuthOrSettingsNavigation>();
  const { errors, register, setErrors } = useAuth();
  const enterMenu = useEnterMenu();
  const underLoader = useUnderLoader();
  // The tick is kept outside the form, so no field rule covers it and onValid has to check it.
  const [accepted, setAccepted] = useState(false);
  const form = useForm<RegisterFormValues>({ mode: 'onChange', defaultValues: empty });
  const validateAll = wholeFormCheck(form);
  const once = useSingleFlight();

  // handleSubmit calls this after the field rules have passed, so the terms text is not added
  // while a field is still invalid.
  const onValid = async (values: RegisterFormValues) => {
    const user = await underLoader(async () => {
      if (!accepted) {
        // Each refused press adds the text once more; the server's texts stay.
        setErrors((shown) => [...shown, TERMS_REQUIRED]);
        // Returning null sends nothing and also skips enterMenu below.
        return null;
      }
      // The subscription is read at submit time, so an id or token that arrives while the form is
      // being filled in is still sent.
      const push = await getPushSubscription();
      return register({
        name: values.name,
        surname: values.surname,
        phone: `+1${values.phone}`,
        email: cleanEmail(values.email),
        password: values.password,
        confirmPassword: values.confirmPassword,
        oneSignalUserId: push.id,
        oneSignalPushToken: push.token,
      });
    });
    if (user) enterMenu(user, REGISTER_SUCCESS);
  };

  // The guard goes around handleSubmit as a whole, so validation and the request count as one run.
  const submit = once(form.handleSubmit(onValid));
  // This is a plain function called during render, not a component. A component defined here would
  // be a new type on each render, and its inputs would remount and lose focus while typing. The
  // extra props are spread last, so they win over the shared ones.
  const field = (name: keyof RegisterFormValues, placeholder: string, extra = {}) => (
    <FormField
      control={form.control}
      name={name}
      rules={registerRules[name] as never}
      placeholder={placeholder}
      onChanged={validateAll}
      {...extra}
    />
  );

  return (
    <Layout>
      <Header withBack={() => navigation.goBack()} />
      <View style={authStyles.body}>
        <AuthHeading title="Register account" />
        {field('name', 'Name*', { inputProps: { autoCapitalize: 'words', autoComplete: 'given-name' } })}
        {field('surname', 'Last name*', {
          inputProps: { autoCapitalize: 'words', autoComplete: 'family-name' },
        })}
        {field('phone', 'Phone*', {
          clean: digitsOnly,
          inputProps: { keyboardType: 'numeric', inputMode: 'numeric', autoComplete: 'tel-national' },
        })}
        {field('email', 'Email*', { inputProps: EMAIL_INPUT })}
        {field('password', 'Password*', { inputProps: NEW_PASSWORD_INPUT })}
        {field('confirmPassword', 'Confirm Password*', { inputProps: NEW_PASSWORD_INPUT })}
        <ErrorMessages errors={errors} label="register" />
        <View style={styles.terms}>
          <Pressable
            testID="register-terms-box"
            role="checkbox"
            aria-checked={accepted}
            aria-label="Accept the terms and conditions"
            onPress={() => setAccepted((ticked) => !ticked)}
            hitSlop={8}
            style={styles.box}
          >
            <MaterialCommunityIcons
              name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={theme.primary.main}
              aria-hidden
            />
          </Pressable>
          <Text plain style={styles.termsText}>
            Do you accept our{' '}
          </Text>
          <ButtonLink
            url={editionConfig.privacyPolicy}
            buttonProps={{
              accessibilityRole: 'link',
              style: styles.termsLink,
              textStyle: styles.termsLinkText,
              testID: 'register-terms-link',
            }}
          >
            terms and conditions
          </ButtonLink>
          <Text plain style={styles.termsText}>
            {' ?'}
          </Text>
        </View>
        <Button text="Register" variant="contained" style={authStyles.button} onPress={submit} />
        <AuthFooter question="Do you have an account?">
          <InAppLink
            text="Login"
            testID="register-login"
            onPress={() => navigation.navigate('Auth', { screen: 'Login' })}
          />
        </AuthFooter>
      </View>
    </Layout>
  );
}

/**
 * The row wraps on narrow screens. The link drops its button padding and takes the size and colour
 * of the text around it, so the sentence reads as one line.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  box: { marginRight: theme.spacing(2) },
  termsText: { color: theme.colors.grey[800], fontSize: 14 },
  termsLink: { paddingVertical: 0, paddingHorizontal: 0, borderRadius: 0 },
  termsLinkText: {
    color: theme.colors.grey[800],
    fontSize: 14,
    fontWeight: 'normal',
    textDecorationLine: 'underline',
  },
});
