/*
 * Lets the signed-in shopper edit their profile and delete their account. The form starts from the
 * current user; a valid submit passes through edit to updateUser, and a truthy result opens the
 * notice. Deletion runs from the confirm dialog: the server request comes first, then the logout,
 * then a queued message. Both paths use the error list from useAuth, which edit empties before it
 * sends and a failed deletion fills.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Controller, type RegisterOptions, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAuth, useModals, useUser } from '../../accessors';
import { requests } from '../../api';
import {
  Button,
  ButtonWithModal,
  ErrorMessages,
  Header,
  Layout,
  Loader,
  Text,
  TextField,
} from '../../components';
import { Modal } from '../../components/Modal';
import { editionConfig } from '../../config';
import { handleErrorMessage } from '../../utils';
import type { SettingsStackScreenProps } from '../../types/routes';
import { digitsOnly, removeCountryCode, validateAndAddCountryCode } from './phone';
import { log } from '../../utils/log';

const { theme } = editionConfig;

/**
 * A value missing from the user is held as '', and phone is held as digits without the country
 * code.
 */
export interface ProfileForm {
  name: string;
  surname: string;
  phone: string;
  email: string;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Equal limits on phone mean exactly ten digits, with separate messages for nine and eleven. The
 * Record type makes a ProfileForm field without rules a compile error.
 */
export const PROFILE_RULES: Record<keyof ProfileForm, RegisterOptions<ProfileForm>> = {
  name: { minLength: { value: 2, message: 'Name too short' }, required: 'Name is required' },
  surname: { minLength: { value: 2, message: 'Last name too short' }, required: 'Last name is required' },
  phone: {
    minLength: { value: 10, message: 'Number too short' },
    maxLength: { value: 10, message: 'Number too large' },
    required: 'Phone is required',
  },
  email: { pattern: { value: EMAIL_PATTERN, message: 'Invalid email' }, required: 'Email is required' },
};

export const UPDATE_NOTICE = 'You have edited your user name successfully';
export const PROFILE_DELETED = 'Profile successfully deleted';

/**
 * Sets the order of the inputs on the screen; label is also what the tests find them by.
 */
const FIELDS: { key: keyof ProfileForm; label: string }[] = [
  { key: 'name', label: 'Name' },
  { key: 'surname', label: 'Last name' },
  { key: 'phone', label: 'Phone' },
  { key: 'email', label: 'Email' },
];

/** The signed-in shopper's profile: name, last name and phone, and account deletion. */
export function ProfileView({ navigation }: SettingsStackScreenProps<'Profile'>) {
  const { user } = useUser();
  const { updateUser, logout, errors, setErrors } = useAuth();
  const { setLoadingTrue, setLoadingFalse, enqueueModal } = useModals();
  // Disables the button and shows the loader, but only from the next render. The sending ref
  // changes at once and so covers taps made before that.
  const [busy, setBusy] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // A second tap on "Edit" before the first update ends sends nothing.
  const sending = useRef(false);

  // Defaults are taken at the first render, so a later change of user does not refill the form. A
  // stored "+13055550123" starts as "3055550123"; the code is removed while its "+" is still
  // there, then digitsOnly drops any separators.
  const { control, handleSubmit, trigger } = useForm<ProfileForm>({
    mode: 'onChange',
    defaultValues: {
      name: user?.name ?? '',
      surname: user?.surname ?? '',
      phone: user?.phone ? digitsOnly(removeCountryCode(user.phone)) : '',
      email: user?.email ?? '',
    },
  });

  async function edit(values: ProfileForm) {
    if (sending.current) return;
    // Set before the first await, so a second call finds it already true.
    sending.current = true;
    setBusy(true);
    // Removes messages of an earlier attempt, so that they don't stand beside the new result.
    setErrors([]);
    try {
      if (!user) {
        log('User missed');
        return;
      }
      // All four values are sent, including the email that can't be edited here. The phone gets
      // its country code back: "3055550123" goes out as "+13055550123".
      const updated = await updateUser(user.id, {
        email: values.email,
        name: values.name,
        phone: validateAndAddCountryCode(values.phone),
        surname: values.surname,
      });
      // A falsy result leaves the notice closed.
      if (updated) setNoticeOpen(true);
    } finally {
      // Also runs after the early return for a missing user and after a throw; otherwise the
      // button would stay disabled.
      sending.current = false;
      setBusy(false);
    }
  }
  // handleSubmit returns a function, which is called here without the press event; edit runs only
  // if every rule passes.
  const handleEdit = () => handleSubmit(edit)();

  // Called once the dialog is confirmed. The logout waits for the server's answer, so a refused
  // deletion leaves the shopper signed in.
  const handleDelete = async () => {
    if (!user) {
      log('User no exists');
      return;
    }
    setLoadingTrue();
    try {
      await requests.removeProfileRequest(user.id);
      // Turns the loader off before the logout begins. The call in finally is the one that counts
      // when the request fails.
      setLoadingFalse();
      await logout();
      // Reached only when both the request and the logout have succeeded.
      enqueueModal(PROFILE_DELETED, 'success');
    } catch (error) {
      // Catches a failed logout as well as a failed request; the text appears through
      // ErrorMessages above the Edit button.
      handleErrorMessage(error, 'delete-profile', setErrors);
    } finally {
      setLoadingFalse();
    }
  };

  return (
    <Layout>
      <Header
        title="Profile"
        withBack={() => navigation.popTo('Options')}
        goShop={() => navigation.navigate('Auth', { screen: 'Market' })}
      />
      <View style={styles.body}>
        <MaterialIcons aria-hidden name="account-circle" size={90} color={theme.primary.main} />
        {FIELDS.map(({ key, label }) => (
          <Controller
            key={key}
            control={control}
            name={key}
            rules={PROFILE_RULES[key]}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <TextField
                outlined
                testID={`profile-${key}`}
                label={label}
                value={value}
                onBlur={onBlur}
                onChangeText={(text) => {
                  // The form holds digits only, so the length rules don't count separators: "(305)
                  // 555" is stored as "305555", six characters.
                  onChange(key === 'phone' ? digitsOnly(text) : text);
                  // Every rule is tested again at each change, not only the changed field's.
                  void trigger();
                }}
                message={error?.message}
                editable={key !== 'email'}
                {...(key === 'phone'
                  ? { keyboardType: 'number-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' }
                  : {})}
                {...(key === 'email' ? { keyboardType: 'email-address', autoCapitalize: 'none' } : {})}
              />
            )}
          />
        ))}
        <ErrorMessages errors={errors} label="profile-update" />
        <Button
          testID="profile-edit"
          variant="contained"
          aria-label="Edit"
          aria-busy={busy}
          disabled={busy}
          onPress={handleEdit}
          style={styles.wide}
        >
          {busy ? (
            <Loader aria-hidden color={theme.common.white} />
          ) : (
            <Text style={styles.editText}>Edit</Text>
          )}
        </Button>
        <ButtonWithModal
          testID="profile-delete"
          variant="outlined"
          color="primary"
          style={styles.wide}
          buttonContent="Delete account"
          modalTitle="Account deletion"
          onPress={() => void handleDelete()}
        >
          <Text style={styles.deleteQuestion}>Are you sure about deleting your account?</Text>
          <Text style={styles.deleteNote}>
            All your order data, addresses and favorite products will be deleted.
          </Text>
        </ButtonWithModal>
      </View>
      <Modal
        isOpen={noticeOpen}
        icon={<FontAwesome5 aria-hidden name="user-circle" size={50} color={theme.common.white} />}
        text={UPDATE_NOTICE}
        modalClose="Close"
        onClose={() => setNoticeOpen(false)}
      />
    </Layout>
  );
}

/**
 * The body centres its children, so the buttons need wide to stretch across the column.
 */
const styles = StyleSheet.create({
  body: { padding: theme.spacing(5), gap: theme.spacing(3), alignItems: 'center' },
  wide: { alignSelf: 'stretch' },
  editText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
  deleteQuestion: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginBottom: theme.spacing(2) },
  deleteNote: { textAlign: 'center' },
});
