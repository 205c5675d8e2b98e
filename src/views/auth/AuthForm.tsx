// The pieces the sign-in screens share: the heading block, a validated text
// field, the underlined in-app links and the whole-form validation.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import {
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  useController,
  type UseFormReturn,
} from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuth, useModals } from '../../accessors';
import type { User } from '../../types/records';
import { Divider, Text, TextField, type TextInputProps } from '../../components';
import { editionConfig } from '../../config';
import { loginPush } from '../../platform/push';
import type { AuthOrSettingsNavigation } from '../../types/routes';

const { theme } = editionConfig;
const { grey } = theme.colors;

/**
 * Surrounding blanks are allowed: the screens trim the e-mail before sending
 * it, and a shopper whose keyboard added a blank must not be told it is invalid.
 */
export const EMAIL_PATTERN = /^\s*[^\s@]+@[^\s@]+\.[^\s@]+\s*$/;

/** A new password's rules, the same wherever one is chosen. */
export const newPasswordRules = {
  password: {
    required: 'Password is required',
    minLength: { value: 6, message: 'Password too short' },
    maxLength: { value: 20, message: 'Password too long' },
  },
  confirmPassword: {
    required: 'Confirm password is required',
    validate: (value: string, values: { password: string }) =>
      value === values.password || 'Passwords not match',
  },
} as const;

/** The keyboard and autofill of each kind of field. */
export const EMAIL_INPUT: TextInputProps = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
};
export const NEW_PASSWORD_INPUT: TextInputProps = { secureTextEntry: true, autoComplete: 'new-password' };
export const CODE_LENGTH = 5;
export const CODE_INPUT: TextInputProps = {
  maxLength: CODE_LENGTH,
  autoCorrect: false,
  autoComplete: 'one-time-code',
};

/** The e-mail as the order server keeps it. */
export const cleanEmail = (email: string) => email.trim().toLowerCase();

/** The phone field keeps digits only, so "+1" is never typed twice. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * Every rule of the form runs on a change of any field, so that a message
 * shows under a field the shopper has not reached yet.
 */
export function wholeFormCheck<T extends FieldValues>(form: UseFormReturn<T>): () => void {
  return () => {
    void form.trigger();
  };
}

/**
 * Runs one submission at a time: the page loader covers the screen only once
 * its state is drawn, and a second tap before that must not send again.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  return (work: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };
}

/** Runs the work with the page loader covering the screen, and takes it away however the work ends. */
export function useUnderLoader() {
  const { setLoadingTrue, setLoadingFalse } = useModals();
  return async <T,>(work: () => Promise<T>): Promise<T> => {
    setLoadingTrue();
    try {
      return await work();
    } finally {
      setLoadingFalse();
    }
  };
}

/** Keeps the signed-in shopper, ties push messages to them and opens the menu with `message`. */
export function useEnterMenu() {
  const navigation = useNavigation<AuthOrSettingsNavigation>();
  const { setLogin } = useAuth();
  const { enqueueModal } = useModals();
  return (user: User, message: string) => {
    setLogin(user);
    loginPush(String(user.id));
    navigation.navigate('Auth', { screen: 'Categories' });
    enqueueModal(message, 'success');
  };
}

export function AuthHeading({ title, subtitle, note }: { title: string; subtitle?: string; note?: string }) {
  return (
    <View style={styles.heading}>
      <FontAwesome name="user-circle-o" size={50} color={theme.primary.main} aria-hidden />
      <Text plain role="heading" style={styles.title}>
        {title}
      </Text>
      <Divider style={styles.shortRule} color={grey[400]} />
      {subtitle ? (
        <Text plain style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {note ? (
        <Text plain style={styles.note}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

export function AuthPrompt({ children }: { children: ReactNode }) {
  return (
    <Text plain style={styles.subtitle}>
      {children}
    </Text>
  );
}

interface FormFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  placeholder: string;
  /** Runs after the field's value changed (the whole form's validation). */
  onChanged?: () => void;
  /** Turns typed text into the value kept (the phone keeps digits only). */
  clean?: (text: string) => string;
  /** The field's border ignores its rules (the verification code). */
  plainBorder?: boolean;
  inputProps?: TextInputProps;
}

/** A text field with its one message under it. */
export function FormField<T extends FieldValues>({
  control,
  name,
  rules,
  placeholder,
  onChanged,
  clean,
  plainBorder,
  inputProps,
}: FormFieldProps<T>) {
  const { field, fieldState } = useController({ control, name, rules });
  return (
    <TextField
      plain
      testID={`field-${name}`}
      placeholder={placeholder}
      value={field.value ?? ''}
      onChangeText={(text) => {
        field.onChange(clean ? clean(text) : text);
        onChanged?.();
      }}
      onBlur={field.onBlur}
      autoCapitalize="none"
      {...inputProps}
      message={fieldState.error?.message}
      messageTestID={`message-${name}`}
      plainBorder={plainBorder}
      style={styles.border}
    />
  );
}

/** An underlined text that moves inside the app. */
export function InAppLink({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable role="button" aria-label={text} testID={testID} onPress={onPress} hitSlop={8}>
      <Text plain style={styles.link}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The closing row: a grey rule, a question and a link. */
export function AuthFooter({ question, children }: { question: string; children: ReactNode }) {
  return (
    <View style={styles.footer}>
      <Divider style={styles.footerRule} color={grey[300]} />
      <View style={styles.footerRow}>
        <Text plain style={styles.question}>
          {question}
        </Text>
        {children}
      </View>
    </View>
  );
}

export const authStyles = StyleSheet.create({
  body: {
    flexGrow: 1,
    paddingHorizontal: theme.spacing(6),
    paddingVertical: theme.spacing(6),
    gap: theme.spacing(4),
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  button: { alignSelf: 'stretch' },
  end: { alignSelf: 'flex-end' },
});

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: theme.spacing(2) },
  title: { color: theme.primary.main, fontSize: 24, fontWeight: 'bold' },
  shortRule: { alignSelf: 'center', width: 60, marginHorizontal: 0 },
  subtitle: { color: grey[700], fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  note: { color: grey[700], fontSize: 13, textAlign: 'center' },
  border: { borderColor: theme.primary.main },
  link: { color: grey[800], textDecorationLine: 'underline', fontSize: 14 },
  footer: { gap: theme.spacing(3), marginTop: theme.spacing(2) },
  footerRule: { marginHorizontal: 0 },
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: theme.spacing(1) },
  question: { color: grey[700], fontSize: 14 },
});
