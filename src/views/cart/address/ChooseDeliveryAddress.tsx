/*
 * Shows the cart's selected address as a pressable field coloured by the state of the delivery
 * quote, and opens a drawer that switches between a list, a create form and an update form. The
 * local `view` state picks the drawer's content, title and left control, while addresses,
 * selection and quote status come from the cart accessors. Choosing a row saves it as the
 * favourite and closes the drawer; creating, updating and deleting share one helper that returns
 * to the list. These operations report through a boolean, which decides between a success and an
 * error message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OUT_OF_COVERAGE, useCartAddresses, useCartLines, useModals } from '../../../accessors';
import { Text } from '../../../components/Text';
import type { Address, AddressBody, Id } from '../../../types/records';
import { BottomDrawer } from '../../../components/BottomDrawer';
import { editionConfig } from '../../../config';
import type { QuoteDeliveryStatus } from '../../../store';
import { instanceLanguage } from '../language';
import { ADDRESS_FAILURE } from './addressForm';
import { AddressDetailsSection, type AddressView } from './AddressDetailsSection';
import { ListAddressSection } from './ListAddressSection';
import { parseAddress } from './parseAddress';

const { theme } = editionConfig;
const grey = theme.colors.grey;

/** A shopper keeps at most this many addresses through the cart. */
export const MAX_ADDRESSES = 5;

export const CHECKING_COVERAGE = 'Checking delivery coverage...';

/**
 * What the field shows for one quote status, kept apart from the JSX so that colour, icon, message
 * and spoken name change together.
 */
interface FieldLook {
  /**
   * Undefined leaves the box without a border colour of its own; its width of 1 still applies.
   */
  border: string | undefined;
  text: string;
  icon?: { name: 'check-circle' | 'close-circle'; color: string };
  message?: { text: string; color: string };
  /**
   * Appended straight after the address in the accessible name, so a non-empty value has to bring
   * its own comma and space: "…, FL, 33139" plus ", delivery available".
   */
  nameSuffix: string;
}

/**
 * Maps the status alone to a look, without reading the address. The suffix and the message carry
 * in words what the colours and the hidden icon show, so a new status needs wording as well as a
 * colour.
 */
export function addressFieldLook(status: QuoteDeliveryStatus): FieldLook {
  switch (status) {
    case 'loading':
      return {
        border: undefined,
        text: grey[800],
        message: { text: CHECKING_COVERAGE, color: grey[800] },
        nameSuffix: '',
      };
    // Success has no message line; sighted users get the icon and border, screen readers the
    // suffix.
    case 'quoted':
      return {
        border: theme.success.light,
        text: grey[800],
        icon: { name: 'check-circle', color: theme.success.light },
        nameSuffix: ', delivery available',
      };
    case 'no-coverage':
      return {
        border: theme.error.main,
        text: theme.error.main,
        icon: { name: 'close-circle', color: theme.error.main },
        message: { text: OUT_OF_COVERAGE, color: theme.error.main },
        nameSuffix: ', out of coverage',
      };
    // Covers 'none' and whatever status has no case above: a neutral border, no icon and no
    // message.
    default:
      return { border: grey[300], text: grey[800], nameSuffix: '' };
  }
}

/**
 * The `Record` type makes a new view without a title a compile error.
 */
const VIEW_TITLES: Record<AddressView, string> = {
  list: 'Choose delivery address',
  create: 'Create address',
  update: 'Update address',
};

/** The Delivery cart's address field and its drawer: list, create and update. */
export function ChooseDeliveryAddress() {
  const t = instanceLanguage('en');
  const { cart } = useCartLines();
  const { addresses, handleCreateFavorite, handleCreateAddress, handleUpdateAddress, handleDeleteAddress } =
    useCartAddresses();
  const { setLoadingTrue, setLoadingFalse, enqueueModal } = useModals();
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<AddressView>('list');
  // The address under edit, which need not be the selected one. It keeps its value after a return
  // to the list, so the update form is gated on `view` as well.
  const [addressChosen, setAddressChosen] = useState<Address | null>(null);

  const selected = cart.addressSelected;
  // Without a selection the field shows the translated prompt, and the same text goes into the
  // accessible name.
  const shown = selected ? parseAddress(selected) : t('addressSectionLabel');
  const look = addressFieldLook(cart.quoteDeliveryStatus);

  // The rows are memoised: their handlers must not change at each drawing (the
  // accessors' operations keep their identity while the user stays).
  const closeDrawer = useCallback(() => {
    // Resetting the view here means the next opening starts at the list, even if the drawer was
    // closed from a form.
    setOpen(false);
    setView('list');
  }, [setOpen, setView]);

  // Saves the tapped address as the favourite. Success closes the whole drawer, unlike `change`,
  // which goes back to the list; when the result is false the drawer stays open on the list, so
  // another row can be tapped.
  const selectFavorite = useCallback(
    async (addressId: Id) => {
      setLoadingTrue();
      const done = await handleCreateFavorite(addressId);
      setLoadingFalse();
      if (done) {
        enqueueModal('Delivery address updated', 'success');
        closeDrawer();
      } else {
        enqueueModal(ADDRESS_FAILURE, 'error');
      }
    },
    [closeDrawer, enqueueModal, handleCreateFavorite, setLoadingFalse, setLoadingTrue],
  );

  // Stores the address before asking for the update view, because that view draws nothing without
  // one. It takes the whole record, since the form starts from its values.
  const editAddress = useCallback(
    (address: Address) => {
      setAddressChosen(address);
      setView('update');
    },
    [setAddressChosen, setView],
  );

  /** Runs one change under the page loader; confirms it only once it went through. */
  async function change(run: () => Promise<boolean>, success: string): Promise<boolean> {
    // The loader goes on before `run` is called, so the wait for the server is covered from its
    // start.
    setLoadingTrue();
    try {
      const done = await run();
      if (done) {
        enqueueModal(success, 'success');
        // Leaving the form happens only on success. On false the view is untouched, so the form
        // stays mounted with what was typed.
        setView('list');
      } else {
        enqueueModal(ADDRESS_FAILURE, 'error');
      }
      // The result goes back to the form as well, which receives these operations as its
      // callbacks.
      return done;
    } finally {
      // In `finally`, so the loader also goes off when `run` rejects; the rejection itself passes
      // on to the caller.
      setLoadingFalse();
    }
  }

  // The three wrappers below differ only in the operation and its success text. They are rebuilt
  // at each drawing, which is harmless for the memoised rows because these go to the forms and not
  // to the list.
  const createAddress = (values: AddressBody) => change(() => handleCreateAddress(values), 'Address created');
  const updateAddress = (addressId: Id, values: AddressBody) =>
    change(() => handleUpdateAddress(addressId, values), 'Address updated');
  const deleteAddress = (addressId: Id) => change(() => handleDeleteAddress(addressId), 'Address deleted');

  const back = (
    <Pressable role="button" aria-label="Return to address list" onPress={() => setView('list')} hitSlop={8}>
      <MaterialIcons name="arrow-back-ios" size={22} color={grey[500]} aria-hidden />
    </Pressable>
  );
  // With 4 addresses the button is there; with 5 the test 5 < 5 fails and the drawer gets null in
  // its place. The button appears in the list view only, since the forms put `back` in the same
  // slot.
  const add =
    addresses.length < MAX_ADDRESSES ? (
      <Pressable
        role="button"
        aria-label="Add address"
        testID="address-add"
        onPress={() => setView('create')}
        style={styles.add}
      >
        <MaterialIcons name="add" size={22} color={theme.common.white} aria-hidden />
      </Pressable>
    ) : null;

  // The live region stays mounted while its message comes and goes, so that a screen reader can
  // announce the change. Each drawer view is mounted only while it is current, so leaving a form
  // discards its unsaved text. The update form is keyed by the address id, which gives another
  // address a fresh form instead of one holding the earlier values.
  return (
    <View style={styles.section} testID="choose-delivery-address">
      <Pressable
        role="button"
        aria-label={`Delivery address, ${shown}${look.nameSuffix}`}
        testID="address-field"
        onPress={() => setOpen(true)}
        style={styles.press}
      >
        <View style={[styles.box, look.border ? { borderColor: look.border } : null]}>
          <Text plain style={[styles.boxText, { color: look.text }]}>
            {shown}
          </Text>
          {look.icon ? (
            <MaterialCommunityIcons name={look.icon.name} size={22} color={look.icon.color} aria-hidden />
          ) : null}
        </View>
        {selected ? <MaterialCommunityIcons name="pencil" size={22} color={grey[600]} aria-hidden /> : null}
      </Pressable>
      <View aria-live="polite">
        {look.message ? (
          <Text plain style={[styles.message, { color: look.message.color }]} testID="address-coverage">
            {look.message.text}
          </Text>
        ) : null}
      </View>
      <BottomDrawer
        open={open}
        onClose={closeDrawer}
        title={VIEW_TITLES[view]}
        testID="address-drawer"
        leftComponent={view === 'list' ? add : back}
        closeButton={<MaterialCommunityIcons name="chevron-down" size={28} color={grey[500]} aria-hidden />}
      >
        {view === 'list' ? (
          <ListAddressSection
            addresses={addresses}
            addressSelected={selected}
            onCreate={() => setView('create')}
            handleSelectFavorite={selectFavorite}
            handleEditAddress={editAddress}
          />
        ) : null}
        {view === 'create' ? (
          <AddressDetailsSection
            mode="create"
            onCreate={createAddress}
            onUpdate={updateAddress}
            onDelete={deleteAddress}
          />
        ) : null}
        {view === 'update' && addressChosen ? (
          <AddressDetailsSection
            key={String(addressChosen.id)}
            mode="update"
            addressSelected={selected}
            initialState={addressChosen}
            onCreate={createAddress}
            onUpdate={updateAddress}
            onDelete={deleteAddress}
          />
        ) : null}
      </BottomDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.spacing(4), paddingBottom: theme.spacing(3), gap: theme.spacing(1) },
  press: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(2) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(2),
    borderWidth: 1,
    borderRadius: theme.spacing(2),
    paddingHorizontal: theme.spacing(3),
    paddingVertical: theme.spacing(3),
  },
  boxText: { flex: 1, fontSize: 15 },
  message: { fontSize: 12 },
  add: {
    backgroundColor: theme.success.light,
    borderRadius: 16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
