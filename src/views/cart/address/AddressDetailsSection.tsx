/*
 * Shows one address form for both creating and updating, with react-hook-form holding the typed
 * values. The fields come from ADDRESS_FIELDS and their rules from addressRules, followed by the
 * drop-off choice and its instructions. Pressing the main button validates first and then calls
 * onCreate or onUpdate according to the mode. Deleting goes straight to onDelete, past validation,
 * and is offered just for an address that is not the selected one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Address, AddressBody, Id } from '../../../types/records';
import { Button, Radio, RadioGroup, Text, TextField, TextInput } from '../../../components';
import { editionConfig } from '../../../config';
import {
  ADDRESS_FIELDS,
  addressFormValues,
  type AddressFormValues,
  addressRules,
  DROPOFF_PLACEHOLDER,
  emptyAddressForm,
} from './addressForm';
import { DeleteAddressButton } from './DeleteAddressButton';

const { theme } = editionConfig;

/**
 * The form here handles 'create' and 'update'; 'list' is no mode of it.
 */
export type AddressView = 'list' | 'create' | 'update';

export interface AddressDetailsSectionProps {
  /**
   * Picks the starting values, the operation behind the main button, and its icon and text.
   */
  mode: 'create' | 'update';
  /**
   * Compared by id with the address being changed, to hold back the delete button.
   */
  addressSelected?: Address | null;
  /** The address being changed (update mode only). */
  initialState?: Address;
  /** Each operation resolves whether it went through; the form stays as typed when it did not. */
  onCreate: (values: AddressBody) => Promise<boolean>;
  /**
   * The form waits for this promise but does not look at its boolean: it never resets itself, so
   * the typed values remain until it is unmounted.
   */
  onUpdate: (addressId: Id, values: AddressBody) => Promise<boolean>;
  /**
   * The form neither waits for this nor reads its result, so whatever follows a deletion is up to
   * the parent.
   */
  onDelete: (addressId: Id) => Promise<boolean>;
}

/**
 * Presents a boolean as two radio buttons. It keeps no state: the value comes from the form, and a
 * press hands the new one to onChange.
 */
function DropoffChoice({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  // True means leaving the order at the door. The labels double as list keys, so they have to
  // differ.
  const choices = [
    { label: 'Hand it to me', value: false },
    { label: 'Leave it at my door', value: true },
  ];
  return (
    <View style={styles.field}>
      <Text plain style={styles.label}>
        Drop-off options
      </Text>
      <RadioGroup label="Drop-off options" style={styles.choices}>
        {choices.map((choice) => {
          // Exactly one of the two is active, since the value is either true or false.
          const active = choice.value === value;
          return (
            <Radio
              key={choice.label}
              checked={active}
              label={choice.label}
              onPress={() => onChange(choice.value)}
              style={[styles.choice, active ? styles.choiceActive : styles.choiceIdle]}
            >
              <Text
                plain
                style={[styles.choiceText, { color: active ? theme.common.white : theme.primary.main }]}
              >
                {choice.label}
              </Text>
            </Radio>
          );
        })}
      </RadioGroup>
    </View>
  );
}

/** The create and update forms; the rules are checked when the button is pressed. */
export function AddressDetailsSection({
  mode,
  addressSelected,
  initialState,
  onCreate,
  onUpdate,
  onDelete,
}: AddressDetailsSectionProps) {
  // The default values are read when the form mounts. A different initialState given later does
  // not refill the fields; the form has to be mounted anew for that. Update mode without an
  // initialState starts empty. With both modes on 'onSubmit', a message stays in place while the
  // user corrects the field and goes at the next press that finds it valid.
  const { control, handleSubmit, formState } = useForm<AddressFormValues>({
    defaultValues: mode === 'update' && initialState ? addressFormValues(initialState) : emptyAddressForm(),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // formState is a proxy that tracks which parts are read, so reading both here is what makes the
  // form draw again when they change.
  const { errors, isSubmitting } = formState;

  // The callback runs only when all rules pass; otherwise errors is filled and nothing is sent.
  // Awaiting the operation keeps isSubmitting true until it is done, which holds the button
  // disabled against a second press. Without the await the button would be free again at once.
  const submit = handleSubmit(async (values) => {
    // In update mode without an initialState there is no id to send, so a valid submit does
    // nothing.
    if (mode === 'create') await onCreate(values);
    else if (initialState) await onUpdate(initialState.id, values);
  });

  // The address in use by the cart cannot be deleted from here. With no selected address the
  // comparison is against undefined, so an existing address can be deleted.
  const canDelete = mode === 'update' && initialState && initialState.id !== addressSelected?.id;

  // Each input is wrapped in a Controller because native inputs report plain text through
  // onChangeText instead of a DOM event. String(value) gives the input text whatever type the form
  // holds. The drop-off choice and its instructions are given no rules, so they cannot block a
  // submit.
  return (
    <View style={styles.form} testID={`address-form-${mode}`}>
      {ADDRESS_FIELDS.map((field) => (
        <Controller
          key={field.name}
          control={control}
          name={field.name}
          rules={addressRules[field.name]}
          render={({ field: { value, onChange, onBlur } }) => (
            <TextField
              plain
              label={field.label}
              labelStyle={styles.label}
              placeholder={field.placeholder}
              value={String(value)}
              onChangeText={onChange}
              onBlur={onBlur}
              keyboardType={field.keyboardType}
              autoComplete={field.autoComplete}
              message={errors[field.name]?.message}
              messageStyle={styles.message}
              testID={`address-field-${field.name}`}
              style={styles.input}
            />
          )}
        />
      ))}
      <Controller
        control={control}
        name="contactlessDelivery"
        render={({ field: { value, onChange } }) => <DropoffChoice value={value} onChange={onChange} />}
      />
      <Controller
        control={control}
        name="dropoffInstructions"
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            aria-label={DROPOFF_PLACEHOLDER}
            placeholder={DROPOFF_PLACEHOLDER}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            multiline
            textAlignVertical="top"
            style={styles.instructions}
            testID="address-field-dropoffInstructions"
          />
        )}
      />
      <View style={styles.buttons}>
        {canDelete && initialState ? (
          <DeleteAddressButton address={initialState} onPress={() => void onDelete(initialState.id)} />
        ) : null}
        <Button
          variant="contained"
          color="success"
          onPress={() => void submit()}
          disabled={isSubmitting}
          style={styles.submit}
          testID="address-submit"
        >
          <MaterialIcons
            name={mode === 'create' ? 'create' : 'edit'}
            size={20}
            color={theme.common.white}
            aria-hidden
          />
          <Text plain style={styles.submitText}>
            {mode === 'create' ? 'Create' : 'Update'}
          </Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * In a drop-off choice, choice carries the shape and is followed by choiceActive or choiceIdle for
 * the fill. Both choices and the submit button use flex 1 to share out the width of their row.
 */
const styles = StyleSheet.create({
  form: { padding: theme.spacing(4), gap: theme.spacing(3) },
  field: { gap: theme.spacing(1) },
  label: { fontWeight: 'bold', fontSize: 14, color: theme.primary.main },
  input: { borderColor: theme.colors.grey[300] },
  message: { color: theme.error.main },
  choices: { flexDirection: 'row', gap: theme.spacing(2) },
  choice: {
    flex: 1,
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(2.5),
    alignItems: 'center',
  },
  choiceActive: { backgroundColor: theme.primary.main },
  choiceIdle: { backgroundColor: theme.colors.grey[300] },
  choiceText: { fontWeight: 'bold', fontSize: 14 },
  instructions: { minHeight: 80, borderColor: theme.colors.grey[300] },
  buttons: { flexDirection: 'row', gap: theme.spacing(3), marginTop: theme.spacing(2) },
  submit: { flex: 1, gap: theme.spacing(2) },
  submitText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16 },
});
